/*
 * Supplies the set-specific parts of a map-backed multimap: the collection made for a key, the
 * replacement of one value, and a live view of a key's values. That view reads straight from the
 * inherited storage but sends its changes through the multimap's own methods, so they follow the
 * same path as direct calls.
 */
import { AbstractCollection, SnapshotIterator } from "./AbstractCollection";
import { AbstractMapMultimap } from "./AbstractMapMultimap";
import type {
  CollectionIterator,
  MapCollection,
  MapEntry,
  SetCollection,
  SetMultimap,
} from "./Collection";
import { HashSetCollection } from "./HashSetCollection";

/** A set multimap over built-in maps and sets: each (key, value) pair at most once. */
export class HashSetMultimap<K, V>
  extends AbstractMapMultimap<K, V, HashSetCollection<V>>
  implements SetMultimap<K, V>
{
  static create<K, V>(): HashSetMultimap<K, V> {
    return new HashSetMultimap<K, V>();
  }

  protected createCollection(values?: Iterable<V>): HashSetCollection<V> {
    return new HashSetCollection(values);
  }

  get(key: K): SetCollection<V> {
    return new KeyValues(this, this.storage, key);
  }

  replaceValue(key: K, oldValue: V, value: V): void {
    // An absent old pair leaves the multimap unchanged. If `value` is already held the two merge:
    // replacing 1 by 2 in {1, 2} leaves {2}.
    if (this.remove(key, oldValue)) this.put(key, value);
  }

  override entries(): SetCollection<MapEntry<K, V>> {
    return super.entries() as SetCollection<MapEntry<K, V>>;
  }

  protected override entriesKind(): "set" {
    return "set";
  }

  override asMap(): MapCollection<K, SetCollection<V>> {
    return super.asMap() as MapCollection<K, SetCollection<V>>;
  }
}

/** The live values of one key. */
class KeyValues<K, V> extends AbstractCollection<V> implements SetCollection<V> {
  readonly kind = "set";

  constructor(
    private readonly owner: HashSetMultimap<K, V>,
    private readonly storage: ReadonlyMap<K, HashSetCollection<V>>,
    private readonly key: K,
  ) {
    super();
  }

  size(): number {
    // Looked up on each call, because the stored collection can appear or go while this view is
    // held; an absent key counts as 0.
    return this.storage.get(this.key)?.size() ?? 0;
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
    // Walks a copy, so removing through the multimap, which may drop the whole key, cannot upset
    // the walk.
    return new SnapshotIterator([...(this.storage.get(this.key) ?? [])], (value) =>
      this.owner.remove(this.key, value),
    );
  }
}
