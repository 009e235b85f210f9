import { checkState, UnsupportedOperationException } from "../errors";
import { AbstractCollection, mapIterator } from "./AbstractCollection";
import {
  type Collection,
  type CollectionIterator,
  type CollectionKind,
  isListCollection,
  isMapEntry,
  isSetCollection,
  isSortedSetCollection,
  type ListCollection,
  type ListCollectionIterator,
  type MapCollection,
  type MapEntry,
  type Multimap,
  type SetCollection,
  type SortedSetCollection,
} from "./Collection";
import { putAllThrough } from "./putAll";

/**
 * A multimap that keeps its own inverse: after every change, made directly
 * or through any view, the inverse holds (value, key) exactly when this side
 * holds (key, value). Reads go to the forward delegate; each change goes to
 * the delegate and, only when the delegate changed, to the inverse delegate.
 */
export class StandardBiMultimap<K, V> implements Multimap<K, V> {
  protected readonly delegate: Multimap<K, V>;
  private readonly inverseSide: StandardBiMultimap<V, K>;
  private keySetView: StandardBiMultimap.KeySet<K, V> | null = null;
  private entriesView: StandardBiMultimap.EntryCollection<K, V> | null = null;
  private mapView: StandardBiMultimap.MapView<K, V> | null = null;

  /**
   * Takes the forward delegate (key to values) and the inverse delegate
   * (value to keys), both empty. `inverseOf` is set only when a bi-multimap
   * makes its own inverse over the same two delegates.
   */
  constructor(
    forward: Multimap<K, V>,
    backward: Multimap<V, K>,
    inverseOf: StandardBiMultimap<V, K> | null = null,
  ) {
    if (inverseOf === null) {
      checkState(forward.isEmpty(), "The forward delegate of a bi-multimap must be empty");
      checkState(backward.isEmpty(), "The inverse delegate of a bi-multimap must be empty");
    }
    this.delegate = forward;
    this.inverseSide = inverseOf ?? this.createInverse(backward);
  }

  /** The inverse over `backward`, whose inverse is this; subclasses give their own kind. */
  protected createInverse(backward: Multimap<V, K>): StandardBiMultimap<V, K> {
    return new StandardBiMultimap(backward, this.delegate, this);
  }

  /** The delegate of the inverse side, which every change on this side keeps in step. */
  protected get inverseDelegate(): Multimap<V, K> {
    return this.inverseSide.delegate;
  }

  /** The inverse bi-multimap, a view: changes through it are seen here at once. */
  inverse(): StandardBiMultimap<V, K> {
    return this.inverseSide;
  }

  size(): number {
    return this.delegate.size();
  }

  isEmpty(): boolean {
    return this.delegate.isEmpty();
  }

  containsKey(key: unknown): boolean {
    return this.delegate.containsKey(key);
  }

  containsValue(value: unknown): boolean {
    return this.delegate.containsValue(value);
  }

  containsEntry(key: unknown, value: unknown): boolean {
    return this.delegate.containsEntry(key, value);
  }

  put(key: K, value: V): boolean {
    if (!this.delegate.put(key, value)) return false;
    this.inverseDelegate.put(value, key);
    return true;
  }

  putAll(key: K, values: Iterable<V>): boolean;
  putAll(multimap: Multimap<K, V>): boolean;
  putAll(keyOrMultimap: K | Multimap<K, V>, values?: Iterable<V>): boolean {
    return putAllThrough((key: K, value: V) => this.put(key, value), keyOrMultimap, values);
  }

  remove(key: unknown, value: unknown): boolean {
    if (!this.delegate.remove(key, value)) return false;
    this.inverseDelegate.remove(value, key);
    return true;
  }

  removeAll(key: unknown): Collection<V> {
    const old = this.delegate.removeAll(key);
    for (const value of old) this.inverseDelegate.remove(value, key);
    return old;
  }

  replaceValues(key: K, values: Iterable<V>): Collection<V> {
    const replacement = [...values];
    const old = this.delegate.replaceValues(key, replacement);
    for (const value of old) this.inverseDelegate.remove(value, key);
    for (const value of replacement) this.inverseDelegate.put(value, key);
    return old;
  }

  clear(): void {
    this.delegate.clear();
    this.inverseDelegate.clear();
  }

  /**
   * The values of the key as a live collection that keeps the inverse in
   * step, of the delegate collection's kind (sorted set, set, list or plain).
   */
  get(key: K): Collection<V> {
    const values = this.delegate.get(key);
    const inverse = this.inverseDelegate;
    if (isSortedSetCollection(values)) {
      return new StandardBiMultimap.WrappedSortedSet(inverse, key, values);
    }
    if (isSetCollection(values)) return new StandardBiMultimap.WrappedSet(inverse, key, values);
    if (isListCollection(values)) {
      return values.randomAccess
        ? new StandardBiMultimap.RandomAccessWrappedList(inverse, key, values)
        : new StandardBiMultimap.WrappedList(inverse, key, values);
    }
    return new StandardBiMultimap.WrappedCollection(inverse, key, values);
  }

  keySet(): SetCollection<K> {
    this.keySetView ??= new StandardBiMultimap.KeySet(this, this.delegate, this.inverseDelegate);
    return this.keySetView;
  }

  /** Every value once per key it is held under; removing one removes that pair. */
  values(): Collection<V> {
    return new ValuesView(this.entries());
  }

  entries(): Collection<MapEntry<K, V>> {
    this.entriesView ??= this.createEntries(this.delegate.entries(), this.inverseDelegate);
    return this.entriesView;
  }

  /** The entries view over the delegate's entries; subclasses give their own kind. */
  protected createEntries(
    entries: Collection<MapEntry<K, V>>,
    inverse: Multimap<V, K>,
  ): StandardBiMultimap.EntryCollection<K, V> {
    return new StandardBiMultimap.EntryCollection(this, entries, inverse);
  }

  asMap(): MapCollection<K, Collection<V>> {
    this.mapView ??= new StandardBiMultimap.MapView(this, this.delegate, this.inverseDelegate);
    return this.mapView;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof StandardBiMultimap
      ? this.delegate.equals(other.delegate)
      : this.delegate.equals(other);
  }

  toString(): string {
    return String(this.delegate);
  }
}

/** The values view of a bi-multimap, walked and changed through its entries. */
class ValuesView<K, V> extends AbstractCollection<V> {
  readonly kind = "collection";

  constructor(private readonly entries: Collection<MapEntry<K, V>>) {
    super();
  }

  size(): number {
    return this.entries.size();
  }

  iterator(): CollectionIterator<V> {
    return mapIterator(this.entries.iterator(), (entry) => entry.getValue());
  }
}

/** An entry reached through the entries view; a new value is written to both sides. */
class BiEntry<K, V> implements MapEntry<K, V> {
  constructor(
    private readonly entry: MapEntry<K, V>,
    private readonly inverse: Multimap<V, K>,
  ) {}

  getKey(): K {
    return this.entry.getKey();
  }

  getValue(): V {
    return this.entry.getValue();
  }

  setValue(value: V): V {
    const old = this.entry.getValue();
    if (value === old) return value;
    this.entry.setValue(value);
    const key = this.entry.getKey();
    this.inverse.remove(old, key);
    this.inverse.put(value, key);
    return old;
  }
}

export namespace StandardBiMultimap {
  /** The values of one key, writing changes through to the delegate and the inverse. */
  export class WrappedCollection<K, V> extends AbstractCollection<V> {
    readonly kind: CollectionKind = "collection";

    constructor(
      protected readonly inverse: Multimap<V, K>,
      protected readonly key: K,
      protected readonly delegate: Collection<V>,
    ) {
      super();
    }

    size(): number {
      return this.delegate.size();
    }

    override contains(element: unknown): boolean {
      return this.delegate.contains(element);
    }

    override add(element: V): boolean {
      if (!this.delegate.add(element)) return false;
      this.inverse.put(element, this.key);
      return true;
    }

    override addAll(elements: Iterable<V>): boolean {
      const added = [...elements];
      if (!this.delegate.addAll(added)) return false;
      for (const element of added) this.inverse.put(element, this.key);
      return true;
    }

    override remove(element: unknown): boolean {
      if (!this.delegate.remove(element)) return false;
      this.inverse.remove(element, this.key);
      return true;
    }

    override clear(): void {
      for (const element of this.delegate) this.inverse.remove(element, this.key);
      this.delegate.clear();
    }

    iterator(): CollectionIterator<V> {
      return new WrappedIterator(this.inverse, this.key, this.delegate.iterator());
    }
  }

  /** The values of one key of a set delegate. */
  export class WrappedSet<K, V> extends WrappedCollection<K, V> implements SetCollection<V> {
    override readonly kind = "set";
  }

  /** The values of one key of a sorted set delegate; its range views write through too. */
  export class WrappedSortedSet<K, V> extends WrappedSet<K, V> implements SortedSetCollection<V> {
    readonly sorted = true;

    constructor(
      inverse: Multimap<V, K>,
      key: K,
      private readonly sortedSet: SortedSetCollection<V>,
    ) {
      super(inverse, key, sortedSet);
    }

    comparator(): (a: V, b: V) => number {
      return this.sortedSet.comparator();
    }

    first(): V {
      return this.sortedSet.first();
    }

    last(): V {
      return this.sortedSet.last();
    }

    headSet(to: V): SortedSetCollection<V> {
      return new WrappedSortedSet(this.inverse, this.key, this.sortedSet.headSet(to));
    }

    tailSet(from: V): SortedSetCollection<V> {
      return new WrappedSortedSet(this.inverse, this.key, this.sortedSet.tailSet(from));
    }

    subSet(from: V, to: V): SortedSetCollection<V> {
      return new WrappedSortedSet(this.inverse, this.key, this.sortedSet.subSet(from, to));
    }
  }

  /** The values of one key of a list delegate; index changes write to both sides. */
  export class WrappedList<K, V> extends WrappedCollection<K, V> implements ListCollection<V> {
    override readonly kind = "list";
    readonly randomAccess: boolean = false;

    constructor(
      inverse: Multimap<V, K>,
      key: K,
      private readonly list: ListCollection<V>,
    ) {
      super(inverse, key, list);
    }

    get(index: number): V {
      return this.list.get(index);
    }

    set(index: number, element: V): V {
      const old = this.list.set(index, element);
      this.inverse.remove(old, this.key);
      this.inverse.put(element, this.key);
      return old;
    }

    insert(index: number, element: V): void {
      this.list.insert(index, element);
      this.inverse.put(element, this.key);
    }

    removeAt(index: number): V {
      const removed = this.list.removeAt(index);
      this.inverse.remove(removed, this.key);
      return removed;
    }

    indexOf(element: unknown): number {
      return this.list.indexOf(element);
    }

    override iterator(): ListCollectionIterator<V> {
      return this.listIterator();
    }

    listIterator(index?: number): ListCollectionIterator<V> {
      return new WrappedListIterator(this.inverse, this.key, this.list.listIterator(index));
    }
  }

  /** The values of one key of a list delegate with constant-time indexing. */
  export class RandomAccessWrappedList<K, V> extends WrappedList<K, V> {
    override readonly randomAccess = true;
  }

  /** Walks the values of one key; removing takes the last value from both sides. */
  export class WrappedIterator<K, V> implements CollectionIterator<V> {
    protected last: { readonly value: V } | null = null;

    constructor(
      protected readonly inverse: Multimap<V, K>,
      protected readonly key: K,
      private readonly delegate: CollectionIterator<V>,
    ) {}

    hasNext(): boolean {
      return this.delegate.hasNext();
    }

    next(): V {
      const value = this.delegate.next();
      this.last = { value };
      return value;
    }

    remove(): void {
      checkState(this.last !== null, "Nothing to remove: call next first");
      this.delegate.remove();
      this.inverse.remove(this.last.value, this.key);
      this.last = null;
    }
  }

  /** Walks the values of one list key both ways; every change writes to both sides. */
  export class WrappedListIterator<K, V>
    extends WrappedIterator<K, V>
    implements ListCollectionIterator<V>
  {
    constructor(
      inverse: Multimap<V, K>,
      key: K,
      private readonly listIterator: ListCollectionIterator<V>,
    ) {
      super(inverse, key, listIterator);
    }

    hasPrevious(): boolean {
      return this.listIterator.hasPrevious();
    }

    previous(): V {
      const value = this.listIterator.previous();
      this.last = { value };
      return value;
    }

    nextIndex(): number {
      return this.listIterator.nextIndex();
    }

    previousIndex(): number {
      return this.listIterator.previousIndex();
    }

    set(element: V): void {
      checkState(this.last !== null, "Nothing to replace: call next or previous first");
      this.listIterator.set(element);
      this.inverse.remove(this.last.value, this.key);
      this.inverse.put(element, this.key);
      this.last = { value: element };
    }

    add(element: V): void {
      this.listIterator.add(element);
      this.inverse.put(element, this.key);
      this.last = null;
    }
  }

  /** The keys; removing a key removes all its values from both sides. */
  export class KeySet<K, V> extends AbstractCollection<K> implements SetCollection<K> {
    readonly kind = "set";

    constructor(
      private readonly owner: StandardBiMultimap<K, V>,
      private readonly delegate: Multimap<K, V>,
      private readonly inverse: Multimap<V, K>,
    ) {
      super();
    }

    size(): number {
      return this.delegate.keySet().size();
    }

    override contains(key: unknown): boolean {
      return this.delegate.containsKey(key);
    }

    override remove(key: unknown): boolean {
      return !this.owner.removeAll(key).isEmpty();
    }

    iterator(): CollectionIterator<K> {
      const keys = this.delegate.keySet().iterator();
      let current: { readonly key: K } | null = null;
      return {
        hasNext: () => keys.hasNext(),
        next: () => {
          const key = keys.next();
          current = { key };
          return key;
        },
        remove: () => {
          checkState(current !== null, "Nothing to remove: call next first");
          const { key } = current;
          for (const value of this.delegate.get(key)) this.inverse.remove(value, key);
          keys.remove();
          current = null;
        },
      };
    }
  }

  /** The (key, value) pairs; removing or changing one writes to both sides. */
  export class EntryCollection<K, V> extends AbstractCollection<MapEntry<K, V>> {
    readonly kind: "collection" | "set" = "collection";

    constructor(
      private readonly owner: StandardBiMultimap<K, V>,
      private readonly delegate: Collection<MapEntry<K, V>>,
      private readonly inverse: Multimap<V, K>,
    ) {
      super();
    }

    size(): number {
      return this.delegate.size();
    }

    override contains(entry: unknown): boolean {
      return isMapEntry(entry) && this.owner.containsEntry(entry.getKey(), entry.getValue());
    }

    override remove(entry: unknown): boolean {
      return isMapEntry(entry) && this.owner.remove(entry.getKey(), entry.getValue());
    }

    iterator(): CollectionIterator<MapEntry<K, V>> {
      const entries = this.delegate.iterator();
      let last: MapEntry<K, V> | null = null;
      return {
        hasNext: () => entries.hasNext(),
        next: () => {
          last = entries.next();
          return new BiEntry(last, this.inverse);
        },
        remove: () => {
          checkState(last !== null, "Nothing to remove: call next first");
          entries.remove();
          this.inverse.remove(last.getValue(), last.getKey());
          last = null;
        },
      };
    }
  }

  /** The map from each key to its live values. */
  export class MapView<K, V> implements MapCollection<K, Collection<V>> {
    constructor(
      private readonly owner: StandardBiMultimap<K, V>,
      private readonly delegate: Multimap<K, V>,
      private readonly inverse: Multimap<V, K>,
    ) {}

    size(): number {
      return this.delegate.keySet().size();
    }

    isEmpty(): boolean {
      return this.delegate.isEmpty();
    }

    containsKey(key: unknown): boolean {
      return this.delegate.containsKey(key);
    }

    /** The same live collection as `get`, or null for a key without values. */
    get(key: unknown): Collection<V> | null {
      return this.delegate.containsKey(key) ? this.owner.get(key as K) : null;
    }

    /** Removes the key from both sides; its old values, or null when it had none. */
    remove(key: unknown): Collection<V> | null {
      return this.delegate.containsKey(key) ? this.owner.removeAll(key) : null;
    }

    clear(): void {
      this.owner.clear();
    }

    keySet(): SetCollection<K> {
      return this.owner.keySet();
    }

    values(): Collection<Collection<V>> {
      return new AsMapValues(this.owner, this.delegate, this.inverse);
    }

    entrySet(): SetCollection<MapEntry<K, Collection<V>>> {
      return new AsMapEntrySet(this.owner, this.delegate, this.inverse);
    }
  }

  /** The entries of the map view: each key with its live values. */
  export class AsMapEntrySet<K, V>
    extends AbstractCollection<MapEntry<K, Collection<V>>>
    implements SetCollection<MapEntry<K, Collection<V>>>
  {
    readonly kind = "set";

    constructor(
      private readonly owner: StandardBiMultimap<K, V>,
      private readonly delegate: Multimap<K, V>,
      private readonly inverse: Multimap<V, K>,
    ) {
      super();
    }

    size(): number {
      return this.delegate.keySet().size();
    }

    override contains(entry: unknown): boolean {
      return isMapEntry(entry) && this.delegate.containsKey(entry.getKey());
    }

    override remove(entry: unknown): boolean {
      return isMapEntry(entry) && !this.owner.removeAll(entry.getKey()).isEmpty();
    }

    iterator(): CollectionIterator<MapEntry<K, Collection<V>>> {
      const keys = new KeySet(this.owner, this.delegate, this.inverse).iterator();
      return mapIterator(keys, (key) => new KeyValuesEntry(key, this.owner.get(key)));
    }
  }

  /** The value collections of the map view; removing one removes its key. */
  export class AsMapValues<K, V> extends AbstractCollection<Collection<V>> {
    readonly kind = "collection";

    constructor(
      private readonly owner: StandardBiMultimap<K, V>,
      private readonly delegate: Multimap<K, V>,
      private readonly inverse: Multimap<V, K>,
    ) {
      super();
    }

    size(): number {
      return this.delegate.keySet().size();
    }

    iterator(): CollectionIterator<Collection<V>> {
      const keys = new KeySet(this.owner, this.delegate, this.inverse).iterator();
      return mapIterator(keys, (key) => this.owner.get(key));
    }
  }
}

/** An entry of the map view; the collection is live and cannot be replaced. */
class KeyValuesEntry<K, V> implements MapEntry<K, Collection<V>> {
  constructor(
    private readonly key: K,
    private readonly values: Collection<V>,
  ) {}

  getKey(): K {
    return this.key;
  }

  getValue(): Collection<V> {
    return this.values;
  }

  setValue(): Collection<V> {
    throw new UnsupportedOperationException("Map view entries cannot be replaced");
  }
}
