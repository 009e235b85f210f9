import { UnsupportedOperationException } from "../errors";
import { AbstractCollection, mapIterator, SnapshotIterator } from "./AbstractCollection";
import {
  type Collection,
  type CollectionIterator,
  holdSamePairs,
  isMapEntry,
  type MapCollection,
  type MapEntry,
  type Multimap,
  type SetCollection,
  type SetMultimap,
} from "./Collection";
import { HashSetCollection } from "./HashSetCollection";

type Storage<K, V> = ReadonlyMap<K, ReadonlySet<V>>;

/**
 * A set multimap over built-in maps and sets, in insertion order. Every view
 * is live: it reads the current storage and changes it through the multimap,
 * so a key whose last value goes is gone as well.
 */
export class HashSetMultimap<K, V> implements SetMultimap<K, V> {
  private readonly storage = new Map<K, Set<V>>();
  private pairs = 0;
  private keySetView: SetCollection<K> | null = null;
  private entriesView: SetCollection<MapEntry<K, V>> | null = null;
  private mapView: MapCollection<K, SetCollection<V>> | null = null;

  static create<K, V>(): HashSetMultimap<K, V> {
    return new HashSetMultimap<K, V>();
  }

  size(): number {
    return this.pairs;
  }

  isEmpty(): boolean {
    return this.pairs === 0;
  }

  containsKey(key: unknown): boolean {
    return this.storage.has(key as K);
  }

  containsValue(value: unknown): boolean {
    for (const values of this.storage.values()) if (values.has(value as V)) return true;
    return false;
  }

  containsEntry(key: unknown, value: unknown): boolean {
    return this.storage.get(key as K)?.has(value as V) ?? false;
  }

  get(key: K): SetCollection<V> {
    return new KeyValues(this, this.storage, key);
  }

  put(key: K, value: V): boolean {
    let values = this.storage.get(key);
    if (values === undefined) {
      values = new Set();
      this.storage.set(key, values);
    }
    if (values.has(value)) return false;
    values.add(value);
    this.pairs++;
    return true;
  }

  putAll(key: K, values: Iterable<V>): boolean;
  putAll(multimap: Multimap<K, V>): boolean;
  putAll(keyOrMultimap: K | Multimap<K, V>, values?: Iterable<V>): boolean {
    let changed = false;
    if (values === undefined) {
      const entries = [...(keyOrMultimap as Multimap<K, V>).entries()];
      for (const entry of entries) changed = this.put(entry.getKey(), entry.getValue()) || changed;
    } else {
      for (const value of [...values]) changed = this.put(keyOrMultimap as K, value) || changed;
    }
    return changed;
  }

  remove(key: unknown, value: unknown): boolean {
    const values = this.storage.get(key as K);
    if (values === undefined || !values.delete(value as V)) return false;
    this.pairs--;
    if (values.size === 0) this.storage.delete(key as K);
    return true;
  }

  removeAll(key: unknown): SetCollection<V> {
    const values = this.storage.get(key as K);
    if (values === undefined) return new HashSetCollection<V>();
    this.storage.delete(key as K);
    this.pairs -= values.size;
    return new HashSetCollection(values);
  }

  replaceValues(key: K, values: Iterable<V>): SetCollection<V> {
    const replacement = [...values];
    const old = this.removeAll(key);
    for (const value of replacement) this.put(key, value);
    return old;
  }

  clear(): void {
    this.storage.clear();
    this.pairs = 0;
  }

  keySet(): SetCollection<K> {
    this.keySetView ??= new KeySet(this, this.storage);
    return this.keySetView;
  }

  values(): Collection<V> {
    return new Values(this, this.storage);
  }

  entries(): SetCollection<MapEntry<K, V>> {
    this.entriesView ??= new Entries(this, this.storage);
    return this.entriesView;
  }

  asMap(): MapCollection<K, SetCollection<V>> {
    this.mapView ??= new AsMap(this, this.storage);
    return this.mapView;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof HashSetMultimap && holdSamePairs(this, other));
  }

  toString(): string {
    const keys = [...this.storage].map(([k, vs]) => `${String(k)}=[${[...vs].join(", ")}]`);
    return `{${keys.join(", ")}}`;
  }
}

function pairsOf<K, V>(storage: Storage<K, V>): Array<readonly [K, V]> {
  return [...storage].flatMap(([key, values]) => [...values].map((v) => [key, v] as const));
}

class KeyValues<K, V> extends AbstractCollection<V> implements SetCollection<V> {
  readonly kind = "set";

  constructor(
    private readonly owner: HashSetMultimap<K, V>,
    private readonly storage: Storage<K, V>,
    private readonly key: K,
  ) {
    super();
  }

  size(): number {
    return this.storage.get(this.key)?.size ?? 0;
  }

  override contains(element: unknown): boolean {
    return this.owner.containsEntry(this.key, element);
  }

  override add(element: V): boolean {
    return this.owner.put(this.key, element);
  }

  override remove(element: unknown): boolean {
    return this.owner.remove(this.key, element);
  }

  override clear(): void {
    this.owner.removeAll(this.key);
  }

  iterator(): CollectionIterator<V> {
    return new SnapshotIterator([...(this.storage.get(this.key) ?? [])], (value) =>
      this.owner.remove(this.key, value),
    );
  }
}

class KeySet<K, V> extends AbstractCollection<K> implements SetCollection<K> {
  readonly kind = "set";

  constructor(
    private readonly owner: HashSetMultimap<K, V>,
    private readonly storage: Storage<K, V>,
  ) {
    super();
  }

  size(): number {
    return this.storage.size;
  }

  override contains(key: unknown): boolean {
    return this.storage.has(key as K);
  }

  override remove(key: unknown): boolean {
    return this.owner.removeAll(key).size() > 0;
  }

  iterator(): CollectionIterator<K> {
    return new SnapshotIterator([...this.storage.keys()], (key) => this.owner.removeAll(key));
  }
}

class Values<K, V> extends AbstractCollection<V> {
  readonly kind = "collection";

  constructor(
    private readonly owner: HashSetMultimap<K, V>,
    private readonly storage: Storage<K, V>,
  ) {
    super();
  }

  size(): number {
    return this.owner.size();
  }

  iterator(): CollectionIterator<V> {
    const walk = new SnapshotIterator(pairsOf(this.storage), ([key, value]) =>
      this.owner.remove(key, value),
    );
    return mapIterator(walk, ([, value]) => value);
  }
}

/** An entry of a multimap that writes a new value through to it. */
class PairEntry<K, V> implements MapEntry<K, V> {
  constructor(
    private readonly owner: HashSetMultimap<K, V>,
    private readonly key: K,
    private value: V,
  ) {}

  getKey(): K {
    return this.key;
  }

  getValue(): V {
    return this.value;
  }

  setValue(value: V): V {
    const old = this.value;
    if (value !== old) {
      this.owner.remove(this.key, old);
      this.owner.put(this.key, value);
      this.value = value;
    }
    return old;
  }
}

class Entries<K, V>
  extends AbstractCollection<MapEntry<K, V>>
  implements SetCollection<MapEntry<K, V>>
{
  readonly kind = "set";

  constructor(
    private readonly owner: HashSetMultimap<K, V>,
    private readonly storage: Storage<K, V>,
  ) {
    super();
  }

  size(): number {
    return this.owner.size();
  }

  override contains(entry: unknown): boolean {
    return isMapEntry(entry) && this.owner.containsEntry(entry.getKey(), entry.getValue());
  }

  override remove(entry: unknown): boolean {
    return isMapEntry(entry) && this.owner.remove(entry.getKey(), entry.getValue());
  }

  iterator(): CollectionIterator<MapEntry<K, V>> {
    const entries = pairsOf(this.storage).map(([k, v]) => new PairEntry(this.owner, k, v));
    return new SnapshotIterator(entries, (entry) =>
      this.owner.remove(entry.getKey(), entry.getValue()),
    );
  }
}

/** An entry of the map view: a key and its live values. */
class KeyEntry<K, V> implements MapEntry<K, SetCollection<V>> {
  constructor(
    private readonly key: K,
    private readonly values: SetCollection<V>,
  ) {}

  getKey(): K {
    return this.key;
  }

  getValue(): SetCollection<V> {
    return this.values;
  }

  setValue(): SetCollection<V> {
    throw new UnsupportedOperationException("Map view entries cannot be replaced");
  }
}

class AsMap<K, V> implements MapCollection<K, SetCollection<V>> {
  constructor(
    private readonly owner: HashSetMultimap<K, V>,
    private readonly storage: Storage<K, V>,
  ) {}

  size(): number {
    return this.storage.size;
  }

  isEmpty(): boolean {
    return this.storage.size === 0;
  }

  containsKey(key: unknown): boolean {
    return this.storage.has(key as K);
  }

  get(key: unknown): SetCollection<V> | null {
    return this.storage.has(key as K) ? this.owner.get(key as K) : null;
  }

  remove(key: unknown): SetCollection<V> | null {
    return this.storage.has(key as K) ? this.owner.removeAll(key) : null;
  }

  clear(): void {
    this.owner.clear();
  }

  keySet(): SetCollection<K> {
    return this.owner.keySet();
  }

  values(): Collection<SetCollection<V>> {
    return new AsMapValues(this.owner, this.storage);
  }

  entrySet(): SetCollection<MapEntry<K, SetCollection<V>>> {
    return new AsMapEntries(this.owner, this.storage);
  }
}

class AsMapValues<K, V> extends AbstractCollection<SetCollection<V>> {
  readonly kind = "collection";

  constructor(
    private readonly owner: HashSetMultimap<K, V>,
    private readonly storage: Storage<K, V>,
  ) {
    super();
  }

  size(): number {
    return this.storage.size;
  }

  iterator(): CollectionIterator<SetCollection<V>> {
    const keys = new SnapshotIterator([...this.storage.keys()], (key) => this.owner.removeAll(key));
    return mapIterator(keys, (key) => this.owner.get(key));
  }
}

class AsMapEntries<K, V>
  extends AbstractCollection<MapEntry<K, SetCollection<V>>>
  implements SetCollection<MapEntry<K, SetCollection<V>>>
{
  readonly kind = "set";

  constructor(
    private readonly owner: HashSetMultimap<K, V>,
    private readonly storage: Storage<K, V>,
  ) {
    super();
  }

  size(): number {
    return this.storage.size;
  }

  iterator(): CollectionIterator<MapEntry<K, SetCollection<V>>> {
    const keys = new SnapshotIterator([...this.storage.keys()], (key) => this.owner.removeAll(key));
    return mapIterator(keys, (key) => new KeyEntry(key, this.owner.get(key)));
  }
}
