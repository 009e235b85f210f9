import { AbstractList } from "./AbstractList";

/**
 * A list that never changes, over its own copy of the elements. `of()` with
 * no elements always gives the one shared empty list.
 */
export class ImmutableList<E> extends AbstractList<E> {
  private static readonly EMPTY: ImmutableList<never> = new ImmutableList<never>([]);

  private constructor(private readonly elements: readonly E[]) {
    super();
  }

  /** The given elements as a list; no elements gives the shared empty list. */
  static of<E>(...elements: E[]): ImmutableList<E> {
    return ImmutableList.copyOf(elements);
  }

  /** A list of the elements of `elements`, in iteration order. */
  static copyOf<E>(elements: Iterable<E>): ImmutableList<E> {
    const copy = Array.from(elements);
    return copy.length === 0 ? ImmutableList.EMPTY : new ImmutableList(copy);
  }

  override size(): number {
    return this.elements.length;
  }

  /** Element `index`; fails with an `IndexOutOfBoundsException` outside the range. */
  override get(index: number): E {
    AbstractList.checkElementIndex(index, this.elements.length);
    return this.elements[index] as E;
  }
}
