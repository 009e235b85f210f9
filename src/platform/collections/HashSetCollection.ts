/*
 * Wraps a built-in `Set` as a collection whose `add` and `remove` report whether anything changed.
 * Membership follows `Set`, so objects match by identity, not by content.
 */
import { AbstractCollection, SnapshotIterator } from "./AbstractCollection";
import type { CollectionIterator, SetCollection } from "./Collection";

/** A set in insertion order over a built-in `Set`. */
export class HashSetCollection<E> extends AbstractCollection<E> implements SetCollection<E> {
  readonly kind = "set";
  private readonly elements: Set<E>;

  constructor(elements: Iterable<E> = []) {
    super();
    this.elements = new Set(elements);
  }

  size(): number {
    return this.elements.size;
  }

  override contains(element: unknown): boolean {
    return this.elements.has(element as E);
  }

  override add(element: E): boolean {
    if (this.elements.has(element)) return false;
    this.elements.add(element);
    return true;
  }

  override remove(element: unknown): boolean {
    return this.elements.delete(element as E);
  }

  override clear(): void {
    this.elements.clear();
  }

  iterator(): CollectionIterator<E> {
    // The walk covers a copy taken now, so later changes to the set do not disturb it, while
    // removal deletes from the live set.
    return new SnapshotIterator([...this.elements], (e) => this.elements.delete(e));
  }
}
