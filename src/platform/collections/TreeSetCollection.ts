/*
 * Keeps one sorted array and answers by position in it: a range turns into a pair of positions
 * [lo, hi), and a single element is found through `lowerBound` and confirmed with the comparator.
 * A set and the views cut from it hold the same array and differ in their range, so a change
 * through one shows in the others. This works only while the array is edited in place; replacing
 * it would cut the views off.
 */
import { checkArgument, checkState } from "../errors";
import { AbstractCollection, SnapshotIterator } from "./AbstractCollection";
import type { CollectionIterator, SortedSetCollection } from "./Collection";
import { type Comparator, lowerBound, SortedRange } from "./SortedRange";

/**
 * A set kept sorted by its comparator in an array; elements the comparator
 * calls equal are one element. Range views share the array. The values of
 * one key of a sorted set multimap.
 */
export class TreeSetCollection<E> extends AbstractCollection<E> implements SortedSetCollection<E> {
  readonly kind = "set";
  readonly sorted = true;

  private constructor(
    private readonly items: E[],
    private readonly range: SortedRange<E>,
  ) {
    super();
  }

  static create<E>(comparator: Comparator<E>, elements: Iterable<E> = []): TreeSetCollection<E> {
    // Starts from an empty array because the constructor takes its items as they are; `add` does
    // the sorting and drops duplicates, so [5, 1, 3, 1] ends as [1, 3, 5].
    const set = new TreeSetCollection<E>([], new SortedRange(comparator));
    for (const element of elements) set.add(element);
    return set;
  }

  comparator(): Comparator<E> {
    return this.range.comparator;
  }

  size(): number {
    const [lo, hi] = this.range.bounds(this.items);
    return hi - lo;
  }

  /**
   * `lowerBound` gives a place even for an absent element, so the element found there is compared:
   * in [1, 3, 5], 4 lands on 5 and yields -1. The length test covers a place past the end.
   */
  private indexOf(element: E): number {
    if (!this.range.contains(element)) return -1;
    const index = lowerBound(this.items, element, this.range.comparator);
    const found = this.items[index];
    return index < this.items.length && this.range.comparator(found!, element) === 0 ? index : -1;
  }

  override contains(element: unknown): boolean {
    return this.indexOf(element as E) >= 0;
  }

  override add(element: E): boolean {
    checkArgument(this.range.contains(element), "Element outside the range of this view");
    if (this.indexOf(element) >= 0) return false;
    this.items.splice(lowerBound(this.items, element, this.range.comparator), 0, element);
    return true;
  }

  override remove(element: unknown): boolean {
    const index = this.indexOf(element as E);
    if (index < 0) return false;
    this.items.splice(index, 1);
    return true;
  }

  iterator(): CollectionIterator<E> {
    const [lo, hi] = this.range.bounds(this.items);
    // The iterator gets a copy and removes by element, not by position, so edits during a walk
    // can't make it remove a wrong one.
    return new SnapshotIterator(this.items.slice(lo, hi), (e) => this.remove(e));
  }

  first(): E {
    const [lo, hi] = this.range.bounds(this.items);
    checkState(lo < hi, "The set is empty");
    return this.items[lo]!;
  }

  last(): E {
    const [lo, hi] = this.range.bounds(this.items);
    checkState(lo < hi, "The set is empty");
    return this.items[hi - 1]!;
  }

  headSet(to: E): TreeSetCollection<E> {
    return new TreeSetCollection(this.items, this.range.narrow(undefined, to));
  }

  tailSet(from: E): TreeSetCollection<E> {
    return new TreeSetCollection(this.items, this.range.narrow(from, undefined));
  }

  subSet(from: E, to: E): TreeSetCollection<E> {
    return new TreeSetCollection(this.items, this.range.narrow(from, to));
  }
}
