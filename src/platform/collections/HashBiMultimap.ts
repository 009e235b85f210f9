import { HashSetMultimap } from "./HashSetMultimap";
import { StandardSetBiMultimap } from "./StandardSetBiMultimap";

/**
 * A set bi-multimap over two hash set multimaps. Iteration follows the
 * delegates' order, which nothing should rely on.
 */
export class HashBiMultimap<K, V> extends StandardSetBiMultimap<K, V> {
  constructor() {
    super(new HashSetMultimap<K, V>(), new HashSetMultimap<V, K>());
  }

  static create<K, V>(): HashBiMultimap<K, V> {
    return new HashBiMultimap<K, V>();
  }
}
