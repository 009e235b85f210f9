import { checkArgument, checkNotNull } from "../errors";
import type { HandlerRegistration } from "../event/HandlerRegistration";
import { Dom } from "./Dom";
import { NativePreview, type NativePreviewEvent } from "./NativePreview";
import { type Suggestion, SuggestOracle } from "./SuggestOracle";
import type { TextBox } from "./TextBox";
import { Widget } from "./Widget";

const ITEM = "item";
const ITEM_SELECTED = "item-selected";
/** Presses that end the user's work in the box when they land outside it and its list. */
const PRESSES: ReadonlySet<string> = new Set(["mousedown", "touchstart"]);

/**
 * A text box that offers entries from an oracle in a pop-up under it while the
 * user types. The arrow keys move the highlight (the first entry is
 * highlighted when the list shows); Enter, Tab or a click choose an entry, and
 * with nothing highlighted Enter and Tab only close the list. Choosing puts
 * the entry's replacement text into the box and tells the selection handlers.
 * The list is the box's while the box has the focus: it opens only then, and
 * closes when the focus leaves or a press lands outside the box and the list.
 */
export class SuggestBox extends Widget {
  private readonly popup = Dom.createElement("div");
  private readonly selectionHandlers: Array<(suggestion: Suggestion) => void> = [];
  private limit = 20;
  private rows: ReadonlyArray<{ readonly row: HTMLElement; readonly suggestion: Suggestion }> = [];
  private selected = -1;
  /** The request whose answer may still fill the list; none while the list is closed. */
  private pending: SuggestOracle.Request | null = null;
  /** The page-wide watch for presses outside, kept while the list shows. */
  private outsidePresses: HandlerRegistration | null = null;
  private lastText: string;

  constructor(
    private readonly oracle: SuggestOracle,
    private readonly box: TextBox,
  ) {
    checkNotNull(oracle, "oracle");
    checkNotNull(box, "box");
    super(box.getElement());
    this.lastText = box.getText();
    this.popup.setAttribute("role", "listbox");
    this.popup.id = Dom.createUniqueId();
    this.popup.style.position = "absolute";
    const input = box.getInputElement();
    input.setAttribute("role", "combobox");
    input.setAttribute("aria-autocomplete", "list");
    input.setAttribute("aria-controls", this.popup.id);
    input.setAttribute("aria-expanded", "false");
    input.autocomplete = "off";
    this.listen(input, "keydown", (event) => this.onKeyDown(event));
    this.listen(input, "keyup", () => this.onTextMaybeChanged());
    // Pasting or dropping text with the mouse changes the text without a key.
    this.listen(input, "input", () => this.onTextMaybeChanged());
    // The list belongs to the box while the user works in it, and closes when the focus leaves.
    this.listen(input, "blur", () => this.hideSuggestionList());
    // Pressing a row must not take the focus from the box before the click chooses it.
    this.listen(this.popup, "mousedown", (event) => event.preventDefault());
    this.listen(this.popup, "click", (event) => {
      const index = this.rows.findIndex(({ row }) => Dom.isOrHasChild(row, event.target as Node));
      if (index >= 0) this.choose(index);
    });
  }

  getTextBox(): TextBox {
    return this.box;
  }

  getText(): string {
    return this.box.getText();
  }

  setLimit(limit: number): void {
    checkArgument(limit > 0, "limit must be positive");
    this.limit = limit;
  }

  getLimit(): number {
    return this.limit;
  }

  /** The pop-up's element, so that its owner can style it. */
  getPopupElement(): HTMLElement {
    return this.popup;
  }

  isSuggestionListShowing(): boolean {
    return this.popup.isConnected;
  }

  addSelectionHandler(handler: (suggestion: Suggestion) => void): HandlerRegistration {
    this.selectionHandlers.push(handler);
    return {
      removeHandler: () => {
        const index = this.selectionHandlers.indexOf(handler);
        if (index >= 0) this.selectionHandlers.splice(index, 1);
      },
    };
  }

  /**
   * Asks the oracle again for the current text and shows its answer, while
   * the box has the focus: a box the focus has left (or never had) asks
   * nothing, and its blur has already dropped any answer on its way.
   */
  showSuggestionList(): void {
    if (!this.hasFocus()) return;
    const text = this.box.getText();
    this.lastText = text;
    const request = new SuggestOracle.Request(text, this.limit);
    this.pending = request;
    const callback: SuggestOracle.Callback = {
      onSuggestionsReady: (answered, suggestions) => {
        if (answered === this.pending) this.showSuggestions(suggestions);
      },
    };
    if (text === "") this.oracle.requestDefaultSuggestions(request, callback);
    else this.oracle.requestSuggestions(request, callback);
  }

  /** Closes the list; an answer still on its way does not open it again. */
  hideSuggestionList(): void {
    this.pending = null;
    this.outsidePresses?.removeHandler();
    this.outsidePresses = null;
    this.popup.remove();
    this.box.getInputElement().setAttribute("aria-expanded", "false");
    this.box.getInputElement().removeAttribute("aria-activedescendant");
  }

  private onTextMaybeChanged(): void {
    if (this.box.getText() !== this.lastText) this.showSuggestionList();
  }

  private onKeyDown(event: KeyboardEvent): void {
    const showing = this.isSuggestionListShowing();
    switch (event.key) {
      case "ArrowDown":
        if (!showing) return;
        event.preventDefault();
        this.select(Math.min(this.selected + 1, this.rows.length - 1));
        return;
      case "ArrowUp":
        if (!showing) return;
        event.preventDefault();
        this.select(Math.max(this.selected - 1, 0));
        return;
      case "Enter":
      case "Tab":
        if (!showing) return;
        if (this.selected < 0) {
          this.hideSuggestionList();
          return;
        }
        // Tab still moves the focus on; Enter must not also submit a form around the box.
        if (event.key === "Enter") event.preventDefault();
        this.choose(this.selected);
        return;
    }
  }

  private hasFocus(): boolean {
    const input = this.box.getInputElement();
    return input.ownerDocument.activeElement === input;
  }

  private showSuggestions(suggestions: ReadonlyArray<Suggestion>): void {
    // The focus can also leave without a blur, with the box taken off the page.
    if (suggestions.length === 0 || !this.hasFocus()) {
      this.hideSuggestionList();
      return;
    }
    this.rows = suggestions.map((suggestion) => {
      const row = Dom.createElement("div", ITEM);
      row.id = Dom.createUniqueId();
      row.setAttribute("role", "option");
      row.appendChild(suggestion.getDisplay());
      return { row, suggestion };
    });
    this.popup.replaceChildren(...this.rows.map(({ row }) => row));
    const input = this.box.getInputElement();
    if (!this.popup.isConnected) input.ownerDocument.body.appendChild(this.popup);
    this.outsidePresses ??= NativePreview.addNativePreviewHandler((event) => this.onPreview(event));
    const box = input.getBoundingClientRect();
    const view = input.ownerDocument.defaultView;
    this.popup.style.left = `${box.left + (view?.scrollX ?? 0)}px`;
    this.popup.style.top = `${box.bottom + (view?.scrollY ?? 0)}px`;
    input.setAttribute("aria-expanded", "true");
    this.select(0);
  }

  /**
   * A press outside the box and the list closes the list, also where the
   * press does not take the focus from the box (its default prevented).
   */
  private onPreview({ nativeEvent }: NativePreviewEvent): void {
    if (!PRESSES.has(nativeEvent.type)) return;
    const target = nativeEvent.target;
    if (!(target instanceof Node)) return;
    if (Dom.isOrHasChild(this.box.getInputElement(), target)) return;
    if (Dom.isOrHasChild(this.popup, target)) return;
    this.hideSuggestionList();
  }

  private select(index: number): void {
    this.selected = index;
    this.rows.forEach(({ row }, i) => {
      row.classList.toggle(ITEM_SELECTED, i === index);
      row.setAttribute("aria-selected", String(i === index));
    });
    const current = this.rows[index];
    if (current) this.box.getInputElement().setAttribute("aria-activedescendant", current.row.id);
  }

  private choose(index: number): void {
    const chosen = this.rows[index];
    if (!chosen) return;
    this.box.setText(chosen.suggestion.getReplacementString());
    this.lastText = this.box.getText();
    this.hideSuggestionList();
    for (const handler of [...this.selectionHandlers]) handler(chosen.suggestion);
  }
}
