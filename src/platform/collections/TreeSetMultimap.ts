/*
 * Sorts the values of each key with one comparator shared by the whole map. `get` does not hand
 * out the stored set: callers receive a view that looks its key up again on each read and sends
 * its changes through the map's own `put` and `remove`. So a view can be taken before its key has
 * values, and it follows them as they come and go.
 */
import { checkArgument, checkState } from "../errors";
import { AbstractCollection, SnapshotIterator } from "./AbstractCollection";
import { AbstractMapMultimap } from "./AbstractMapMultimap";
import type {
  CollectionIterator,
  MapEntry,
  SetCollection,
  SortedSetCollection,
  SortedSetMultimap,
} from "./Collection";
import { type Comparator, SortedRange } from "./SortedRange";
import { TreeSetCollection } from "./TreeSetCollection";

/**
 * A set multimap keeping the values of each key in the order of a comparator.
 * The console's own tables are hash sets; this is the sorted kind of
 * delegate, through which a bi-multimap hands out live sorted sets.
 */
export class TreeSetMultimap<K, V>
  extends AbstractMapMultimap<K, V, TreeSetCollection<V>>
  implements SortedSetMultimap<K, V>
{
  constructor(private readonly valueComparator: Comparator<V>) {
    super();
  }

  static create<K, V>(valueComparator: Comparator<V>): TreeSetMultimap<K, V> {
    return new TreeSetMultimap<K, V>(valueComparator);
  }

  protected createCollection(values?: Iterable<V>): TreeSetCollection<V> {
    return TreeSetCollection.create(this.valueComparator, values);
  }

  get(key: K): SortedSetCollection<V> {
    return new KeySortedValues(this, this.storage, key, new SortedRange(this.valueComparator));
  }

  /**
   * Removing comes first because the comparator may call both values equal: a `put` before it
   * would then add nothing, and the removal would leave neither. When `oldValue` is absent,
   * nothing is put.
   */
  replaceValue(key: K, oldValue: V, value: V): void {
    if (this.remove(key, oldValue)) this.put(key, value);
  }

  override entries(): SetCollection<MapEntry<K, V>> {
    return super.entries() as SetCollection<MapEntry<K, V>>;
  }

  protected override entriesKind(): "set" {
    return "set";
  }
}

/** The live values of one key, or of a range of them. */
class KeySortedValues<K, V> extends AbstractCollection<V> implements SortedSetCollection<V> {
  readonly kind = "set";
  readonly sorted = true;

  constructor(
    private readonly owner: TreeSetMultimap<K, V>,
    private readonly storage: ReadonlyMap<K, TreeSetCollection<V>>,
    private readonly key: K,
    private readonly range: SortedRange<V>,
  ) {
    super();
  }

  /**
   * Reads the key's set afresh, taking an absent key as empty, and copies the part within the
   * range. Filtering keeps the set's order, which `first` and `last` rely on.
   */
  private visible(): V[] {
    return [...(this.storage.get(this.key) ?? [])].filter((v) => this.range.contains(v));
  }

  size(): number {
    return this.visible().length;
  }

  /**
   * The owner knows nothing of the range, so it is tested here; otherwise a view of the values
   * below 6 would report 9 as present.
   */
  override contains(element: unknown): boolean {
    return this.range.contains(element as V) && this.owner.containsEntry(this.key, element);
  }

  override add(element: V): boolean {
    checkArgument(this.range.contains(element), "Element outside the range of this view");
    return this.owner.put(this.key, element);
  }

  override remove(element: unknown): boolean {
    return this.range.contains(element as V) && this.owner.remove(this.key, element);
  }

  override clear(): void {
    // `visible()` returns a finished copy before the first removal, so the loop isn't disturbed.
    // With 2, 5 and 9 stored, clearing the view below 6 leaves 9.
    for (const value of this.visible()) this.owner.remove(this.key, value);
  }

  iterator(): CollectionIterator<V> {
    return new SnapshotIterator(this.visible(), (value) => this.owner.remove(this.key, value));
  }

  comparator(): Comparator<V> {
    return this.range.comparator;
  }

  first(): V {
    const values = this.visible();
    checkState(values.length > 0, "The set is empty");
    return values[0]!;
  }

  last(): V {
    const values = this.visible();
    checkState(values.length > 0, "The set is empty");
    return values[values.length - 1]!;
  }

  headSet(to: V): SortedSetCollection<V> {
    return this.narrowed(undefined, to);
  }

  tailSet(from: V): SortedSetCollection<V> {
    return this.narrowed(from, undefined);
  }

  subSet(from: V, to: V): SortedSetCollection<V> {
    return this.narrowed(from, to);
  }

  /**
   * Narrows the range this view already has, not the full one, so a view of a view stays within
   * its parent.
   */
  private narrowed(from: V | undefined, to: V | undefined): SortedSetCollection<V> {
    return new KeySortedValues(this.owner, this.storage, this.key, this.range.narrow(from, to));
  }
}
