import { checkState, UnsupportedOperationException } from "../errors";
import type { Collection, CollectionIterator, CollectionKind } from "./Collection";

/**
 * The base of the collections and views: a subclass gives `size` and
 * `iterator` (and `add` if it takes elements); search, bulk changes, removal
 * and array copies are built on those.
 */
export abstract class AbstractCollection<E> implements Collection<E> {
  abstract readonly kind: CollectionKind;
  abstract size(): number;
  abstract iterator(): CollectionIterator<E>;

  isEmpty(): boolean {
    return this.size() === 0;
  }

  contains(element: unknown): boolean {
    for (const e of this) if (e === element) return true;
    return false;
  }

  add(_element: E): boolean {
    throw new UnsupportedOperationException("This collection takes no new elements");
  }

  addAll(elements: Iterable<E>): boolean {
    let changed = false;
    for (const element of elements) changed = this.add(element) || changed;
    return changed;
  }

  remove(element: unknown): boolean {
    for (const it = this.iterator(); it.hasNext(); ) {
      if (it.next() === element) {
        it.remove();
        return true;
      }
    }
    return false;
  }

  clear(): void {
    for (const it = this.iterator(); it.hasNext(); ) {
      it.next();
      it.remove();
    }
  }

  toArray(): E[];
  toArray(target: Array<E | null>): Array<E | null>;
  toArray(target?: Array<E | null>): Array<E | null> {
    const size = this.size();
    const out = target !== undefined && target.length >= size ? target : new Array<E | null>(size);
    let i = 0;
    for (const element of this) out[i++] = element;
    if (out.length > size) out[size] = null;
    return out;
  }

  *[Symbol.iterator](): Iterator<E> {
    for (const it = this.iterator(); it.hasNext(); ) yield it.next();
  }

  toString(): string {
    return `[${[...this].map(String).join(", ")}]`;
  }
}

/**
 * Iterates over a copy of the elements taken when iteration starts, and
 * removes through `removeElement`, so removing never disturbs the walk.
 */
export class SnapshotIterator<E> implements CollectionIterator<E> {
  private index = 0;
  private removable = false;

  constructor(
    private readonly elements: ReadonlyArray<E>,
    private readonly removeElement: (element: E) => void,
  ) {}

  hasNext(): boolean {
    return this.index < this.elements.length;
  }

  next(): E {
    checkState(this.hasNext(), "No more elements");
    this.removable = true;
    return this.elements[this.index++]!;
  }

  remove(): void {
    checkState(this.removable, "Nothing to remove: call next first");
    this.removable = false;
    this.removeElement(this.elements[this.index - 1]!);
  }
}

/** An iterator giving `convert` of each element of `source`, removing through it. */
export function mapIterator<A, B>(
  source: CollectionIterator<A>,
  convert: (element: A) => B,
): CollectionIterator<B> {
  return {
    hasNext: () => source.hasNext(),
    next: () => convert(source.next()),
    remove: () => source.remove(),
  };
}
