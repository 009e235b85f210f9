/** One entry of a suggestion list: what the row shows and what choosing it leaves in the box. */
export interface Suggestion {
  /** The row's content; built as nodes, so no text of the entry is ever read as markup. */
  getDisplay(): Node;
  getReplacementString(): string;
}

/** The source of a suggest box's entries; it answers each request once, possibly later. */
export interface SuggestOracle {
  requestSuggestions(request: SuggestOracle.Request, callback: SuggestOracle.Callback): void;
  /** The entries to offer while the box is empty. */
  requestDefaultSuggestions(request: SuggestOracle.Request, callback: SuggestOracle.Callback): void;
}

export namespace SuggestOracle {
  /** What the box asks for: the text typed so far and how many entries it shows at most. */
  export class Request {
    constructor(
      readonly query: string,
      readonly limit: number,
    ) {}
  }

  export interface Callback {
    onSuggestionsReady(request: Request, suggestions: ReadonlyArray<Suggestion>): void;
  }
}
