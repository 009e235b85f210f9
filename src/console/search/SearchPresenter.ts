import type { Suggestion, SuggestOracle } from "../../platform/widgets/SuggestOracle";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import type { SearchWidget } from "./SearchWidget";

/** Characters of codes 0 to 32 at either end of the typed text do not take part in a search. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: exactly the codes 0 to 32 are trimmed
const EDGE_CONTROL = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

/**
 * The lower-case form of `text` with, for each of its UTF-16 positions, the
 * position in `text` it came from, so that a match found in lower case maps
 * back even where lowering changes a character's length.
 */
function lowerWithOrigins(text: string): { readonly lower: string; readonly origins: number[] } {
  let lower = "";
  const origins: number[] = [];
  let index = 0;
  for (const char of text) {
    const lowered = char.toLowerCase();
    lower += lowered;
    for (let i = 0; i < lowered.length; i++) origins.push(index);
    index += char.length;
  }
  origins.push(index);
  return { lower, origins };
}

/**
 * The search behind the header's box: it keeps the box's latest request,
 * answers only that one, and hands a chosen entry to its selection listener.
 */
export abstract class SearchPresenter<T> implements SearchWidget.Presenter {
  private currentRequest: SuggestOracle.Request | null = null;
  private selectionListener: ((item: T) => void) | null = null;

  setSelectionListener(listener: (item: T) => void): void {
    this.selectionListener = listener;
  }

  startSearch(request: SuggestOracle.Request, callback: SuggestOracle.Callback): void {
    this.currentRequest = request;
    const query = request.query.replace(EDGE_CONTROL, "").toLowerCase();
    this.search(query, request.limit, {
      // An answer to an older request arrives after the box asked for newer text.
      onSuccess: (suggestions) => {
        if (this.currentRequest === request) callback.onSuggestionsReady(request, suggestions);
      },
      onFailure: () => {},
    });
  }

  onSuggestionSelected(suggestion: Suggestion): void {
    const item = this.itemOf(suggestion);
    if (item !== null && this.selectionListener) this.selectionListener(item);
  }

  /** Finds at most `limit` entries for `query`, which is trimmed and in lower case. */
  protected abstract search(
    query: string,
    limit: number,
    callback: ResultCallback<ReadonlyArray<Suggestion>>,
  ): void;

  /** The item behind one of this presenter's own suggestions. */
  protected abstract itemOf(suggestion: Suggestion): T | null;

  /**
   * `text` with the first occurrence of `query` (compared in lower case) in
   * bold, in the text's own letter case. Built as nodes: the text is never
   * read as markup.
   */
  static highlight(text: string, query: string): DocumentFragment {
    const fragment = document.createDocumentFragment();
    const { lower, origins } = lowerWithOrigins(text);
    const at = query === "" ? -1 : lower.indexOf(query.toLowerCase());
    if (at < 0) {
      fragment.append(text);
      return fragment;
    }
    const start = origins[at] ?? 0;
    const end = origins[at + query.toLowerCase().length] ?? text.length;
    const strong = document.createElement("strong");
    strong.textContent = text.slice(start, end);
    if (start > 0) fragment.append(text.slice(0, start));
    fragment.append(strong);
    if (end < text.length) fragment.append(text.slice(end));
    return fragment;
  }
}
