import { LinkedHashMap } from "./LinkedHashMap";

/**
 * A multimap that holds a (key, value) pair at most once: keys and values
 * compare with `Objects.equals`, keys come in the order of their first pair
 * and a key's values in the order they were first put.
 */
export class LinkedHashMultimap<K, V> {
  private readonly byKey = new LinkedHashMap<K, LinkedHashMap<V, true>>();
  private count = 0;

  size(): number {
    return this.count;
  }

  isEmpty(): boolean {
    return this.count === 0;
  }

  containsKey(key: K): boolean {
    return this.byKey.has(key);
  }

  containsEntry(key: K, value: V): boolean {
    return this.byKey.get(key)?.has(value) ?? false;
  }

  /** Adds the pair unless it is held already; true when it was added. */
  put(key: K, value: V): boolean {
    let values = this.byKey.get(key);
    if (values === undefined) {
      values = new LinkedHashMap<V, true>();
      this.byKey.set(key, values);
    }
    if (values.has(value)) return false;
    values.set(value, true);
    this.count++;
    return true;
  }

  /** The values of `key` in the order they were first put (a copy); empty when absent. */
  get(key: K): readonly V[] {
    const values = this.byKey.get(key);
    return values === undefined ? [] : [...values.keys()];
  }

  /** Removes the pair; true when it was held. */
  remove(key: K, value: V): boolean {
    const values = this.byKey.get(key);
    if (values === undefined || !values.has(value)) return false;
    values.delete(value);
    this.count--;
    if (values.isEmpty()) this.byKey.delete(key);
    return true;
  }

  /** Removes every pair of `key`, returning its values. */
  removeAll(key: K): readonly V[] {
    const values = this.byKey.delete(key);
    if (values === undefined) return [];
    this.count -= values.size();
    return [...values.keys()];
  }

  clear(): void {
    this.byKey.clear();
    this.count = 0;
  }

  /** The distinct keys, in the order of their first pair. */
  keySet(): readonly K[] {
    return [...this.byKey.keys()];
  }

  /** Each key with its values, in key order. */
  *asMap(): IterableIterator<[K, readonly V[]]> {
    for (const [key, values] of this.byKey) yield [key, [...values.keys()]];
  }
}
