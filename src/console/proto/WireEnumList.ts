import { ImmutableArrayEnumList } from "../quellum/ImmutableArrayEnumList";
import type { Value } from "../quellum/Message";
import type { WireEnumConstant } from "./WireEnum";

/** What the list needs of its enumeration: the lookup by wire number. */
interface NumberLookup<C> {
  forNumber(number: number): C | undefined;
}

/**
 * The read-only list view of a repeated field of one wire enumeration: each
 * stored wire number reads as its constant, or as undefined when the
 * enumeration has none (an unknown number keeps its place).
 */
export class WireEnumList<C extends WireEnumConstant> extends ImmutableArrayEnumList<C> {
  constructor(
    private readonly enumeration: NumberLookup<C>,
    array: readonly Value[],
  ) {
    super(array);
  }

  protected override forNumber(number: number): C | undefined {
    return this.enumeration.forNumber(number);
  }
}
