import {
  type Collection,
  holdSamePairs,
  type MapEntry,
  type Multimap,
  type SetCollection,
  type SetMultimap,
} from "./Collection";
import { StandardBiMultimap } from "./StandardBiMultimap";

/**
 * A bi-multimap over two set multimaps, so each (key, value) pair is held at
 * most once on either side.
 */
export class StandardSetBiMultimap<K, V> extends StandardBiMultimap<K, V> {
  constructor(
    forward: SetMultimap<K, V>,
    backward: SetMultimap<V, K>,
    inverseOf: StandardSetBiMultimap<V, K> | null = null,
  ) {
    super(forward, backward, inverseOf);
  }

  protected override createInverse(backward: Multimap<V, K>): StandardSetBiMultimap<V, K> {
    return new StandardSetBiMultimap(
      backward as SetMultimap<V, K>,
      this.delegate as SetMultimap<K, V>,
      this,
    );
  }

  override inverse(): StandardSetBiMultimap<V, K> {
    return super.inverse() as StandardSetBiMultimap<V, K>;
  }

  override get(key: K): SetCollection<V> {
    return super.get(key) as SetCollection<V>;
  }

  override removeAll(key: unknown): SetCollection<V> {
    return super.removeAll(key) as SetCollection<V>;
  }

  override replaceValues(key: K, values: Iterable<V>): SetCollection<V> {
    return super.replaceValues(key, values) as SetCollection<V>;
  }

  override entries(): StandardSetBiMultimap.EntrySet<K, V> {
    return super.entries() as StandardSetBiMultimap.EntrySet<K, V>;
  }

  protected override createEntries(
    entries: Collection<MapEntry<K, V>>,
    inverse: Multimap<V, K>,
  ): StandardSetBiMultimap.EntrySet<K, V> {
    return new StandardSetBiMultimap.EntrySet(this, entries, inverse);
  }

  /** Equal to another set bi-multimap whose forward side holds the same pairs. */
  override equals(other: unknown): boolean {
    return other === this || (other instanceof StandardSetBiMultimap && holdSamePairs(this, other));
  }
}

export namespace StandardSetBiMultimap {
  /** The entries of a set bi-multimap, each pair once. */
  export class EntrySet<K, V>
    extends StandardBiMultimap.EntryCollection<K, V>
    implements SetCollection<MapEntry<K, V>>
  {
    override readonly kind = "set";
  }
}
