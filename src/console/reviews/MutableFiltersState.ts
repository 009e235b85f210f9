import type { Message } from "../quellum/Message";

const NO_FILTER_TEXT = "all";

/** The filters of one reviews request; it does not change once made. */
export class MutableFiltersState {
  private static defaultState: MutableFiltersState | null = null;

  readonly listFilter: ReadonlyArray<Message>;

  constructor(
    readonly firstNumberFilter: number,
    readonly textFilter: string,
    readonly secondNumberFilter: number,
    listFilter: ReadonlyArray<Message>,
  ) {
    this.listFilter = Object.freeze([...listFilter]);
  }

  /** No filter at all: (0, "all", 0, no list entries). */
  static defaults(): MutableFiltersState {
    MutableFiltersState.defaultState ??= new MutableFiltersState(0, NO_FILTER_TEXT, 0, []);
    return MutableFiltersState.defaultState;
  }

  /** Whether the text filter selects anything (the text "all" selects every review). */
  hasTextFilter(): boolean {
    return this.textFilter !== NO_FILTER_TEXT;
  }
}
