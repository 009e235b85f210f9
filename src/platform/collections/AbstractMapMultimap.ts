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
} from "./Collection";
import { putAllThrough } from "./putAll";

/**
 * A multimap over a built-in map from each key to a collection of its
 * values, in key insertion order. A key is present exactly while it has
 * values. Every view is live: it reads the current storage and changes it
 * through the multimap.
 */
export abstract class AbstractMapMultimap<K, V, C extends Collection<V>> implements Multimap<K, V> {
  protected readonly storage = new Map<K, C>();
  private keySetView: SetCollection<K> | null = null;
  private entriesView: Collection<MapEntry<K, V>> | null = null;
  private mapView: MapCollection<K, Collection<V>> | null = null;

  /** A new, detached collection of the kind this multimap keeps per key. */
  protected abstract createCollection(values?: Iterable<V>): C;

  /** The values of the key as a live collection, empty while the key is absent. */
  abstract get(key: K): Collection<V>;

  /** Replaces one (key, old value) pair by (key, value); entries write through this. */
  abstract replaceValue(key: K, oldValue: V, value: V): void;

  size(): number {
    let pairs = 0;
    for (const values of this.storage.values()) pairs += values.size();
    return pairs;
  }

  isEmpty(): boolean {
    return this.storage.size === 0;
  }

  containsKey(key: unknown): boolean {
    return this.storage.has(key as K);
  }

  containsValue(value: unknown): boolean {
    for (const values of this.storage.values()) if (values.contains(value)) return true;
    return false;
  }

  containsEntry(key: unknown, value: unknown): boolean {
    return this.storage.get(key as K)?.contains(value) ?? false;
  }

  put(key: K, value: V): boolean {
    const values = this.storage.get(key);
    if (values !== undefined) return values.add(value);
    const created = this.createCollection();
    if (!created.add(value)) return false;
    this.storage.set(key, created);
    return true;
  }

  putAll(key: K, values: Iterable<V>): boolean;
  putAll(multimap: Multimap<K, V>): boolean;
  putAll(keyOrMultimap: K | Multimap<K, V>, values?: Iterable<V>): boolean {
    return putAllThrough((key: K, value: V) => this.put(key, value), keyOrMultimap, values);
  }

  remove(key: unknown, value: unknown): boolean {
    const values = this.storage.get(key as K);
    if (values === undefined || !values.remove(value)) return false;
    if (values.isEmpty()) this.storage.delete(key as K);
    return true;
  }

  removeAll(key: unknown): C {
    const values = this.storage.get(key as K);
    if (values === undefined) return this.createCollection();
    this.storage.delete(key as K);
    return values;
  }

  replaceValues(key: K, values: Iterable<V>): C {
    const replacement = [...values];
    const old = this.removeAll(key);
    for (const value of replacement) this.put(key, value);
    return old;
  }

  clear(): void {
    this.storage.clear();
  }

  keySet(): SetCollection<K> {
    this.keySetView ??= new KeySet(this, this.storage);
    return this.keySetView;
  }

  values(): Collection<V> {
    return new Values(this, this.storage);
  }

  entries(): Collection<MapEntry<K, V>> {
    this.entriesView ??= new Entries(this, this.storage, this.entriesKind());
    return this.entriesView;
  }

  /** "set" when the multimap holds each pair at most once. */
  protected entriesKind(): "collection" | "set" {
    return "collection";
  }

  asMap(): MapCollection<K, Collection<V>> {
    this.mapView ??= new AsMap(this, this.storage);
    return this.mapView;
  }

  /** Equal to a multimap of the same class holding the same pairs. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof AbstractMapMultimap &&
        other.constructor === this.constructor &&
        holdSamePairs(this, other))
    );
  }

  toString(): string {
    const keys = [...this.storage].map(([key, values]) => `${String(key)}=${String(values)}`);
    return `{${keys.join(", ")}}`;
  }
}

type Storage<K, C> = ReadonlyMap<K, C>;

function pairsOf<K, V>(storage: Storage<K, Collection<V>>): Array<readonly [K, V]> {
  return [...storage].flatMap(([key, values]) => [...values].map((v) => [key, v] as const));
}

class KeySet<K, V> extends AbstractCollection<K> implements SetCollection<K> {
  readonly kind = "set";

  constructor(
    private readonly owner: Multimap<K, V>,
    private readonly storage: Storage<K, Collection<V>>,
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
    return !this.owner.removeAll(key).isEmpty();
  }

  iterator(): CollectionIterator<K> {
    return new SnapshotIterator([...this.storage.keys()], (key) => this.owner.removeAll(key));
  }
}

class Values<K, V> extends AbstractCollection<V> {
  readonly kind = "collection";

  constructor(
    private readonly owner: Multimap<K, V>,
    private readonly storage: Storage<K, Collection<V>>,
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
    private readonly owner: AbstractMapMultimap<K, V, Collection<V>>,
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
      this.owner.replaceValue(this.key, old, value);
      this.value = value;
    }
    return old;
  }
}

class Entries<K, V, C extends Collection<V>> extends AbstractCollection<MapEntry<K, V>> {
  constructor(
    private readonly owner: AbstractMapMultimap<K, V, C>,
    private readonly storage: Storage<K, C>,
    readonly kind: "collection" | "set",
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
class KeyEntry<K, V> implements MapEntry<K, Collection<V>> {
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

class AsMap<K, V> implements MapCollection<K, Collection<V>> {
  constructor(
    private readonly owner: Multimap<K, V>,
    private readonly storage: Storage<K, Collection<V>>,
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

  get(key: unknown): Collection<V> | null {
    return this.storage.has(key as K) ? this.owner.get(key as K) : null;
  }

  remove(key: unknown): Collection<V> | null {
    return this.storage.has(key as K) ? this.owner.removeAll(key) : null;
  }

  clear(): void {
    this.owner.clear();
  }

  keySet(): SetCollection<K> {
    return this.owner.keySet();
  }

  values(): Collection<Collection<V>> {
    return new AsMapValues(this.owner, this.storage);
  }

  entrySet(): SetCollection<MapEntry<K, Collection<V>>> {
    return new AsMapEntries(this.owner, this.storage);
  }
}

class AsMapValues<K, V> extends AbstractCollection<Collection<V>> {
  readonly kind = "collection";

  constructor(
    private readonly owner: Multimap<K, V>,
    private readonly storage: Storage<K, Collection<V>>,
  ) {
    super();
  }

  size(): number {
    return this.storage.size;
  }

  iterator(): CollectionIterator<Collection<V>> {
    const keys = new SnapshotIterator([...this.storage.keys()], (key) => this.owner.removeAll(key));
    return mapIterator(keys, (key) => this.owner.get(key));
  }
}

class AsMapEntries<K, V>
  extends AbstractCollection<MapEntry<K, Collection<V>>>
  implements SetCollection<MapEntry<K, Collection<V>>>
{
  readonly kind = "set";

  constructor(
    private readonly owner: Multimap<K, V>,
    private readonly storage: Storage<K, Collection<V>>,
  ) {
    super();
  }

  size(): number {
    return this.storage.size;
  }

  iterator(): CollectionIterator<MapEntry<K, Collection<V>>> {
    const keys = new SnapshotIterator([...this.storage.keys()], (key) => this.owner.removeAll(key));
    return mapIterator(keys, (key) => new KeyEntry(key, this.owner.get(key)));
  }
}
