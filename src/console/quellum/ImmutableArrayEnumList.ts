import { AbstractList } from "../../platform/AbstractList";
import type { Value } from "./Message";

/**
 * A read-only view of a repeated enumeration field, which holds wire numbers.
 * Each enumeration read as a list has its own subclass, which maps a wire
 * number to its constant through that enumeration's `forNumber`.
 */
export abstract class ImmutableArrayEnumList<E> extends AbstractList<E | undefined> {
  constructor(private readonly array: readonly Value[]) {
    super();
  }

  /** The constant with wire number `number`, or `undefined` when the enumeration has none. */
  protected abstract forNumber(number: number): E | undefined;

  override size(): number {
    return this.array.length;
  }

  /**
   * The constant at `index`: `undefined` outside the range, for an empty
   * place, and for a wire number the enumeration does not know.
   */
  override get(index: number): E | undefined {
    const element = this.array[index];
    return typeof element === "number" ? this.forNumber(element) : undefined;
  }
}
