import { LinkedHashMap } from "./LinkedHashMap";
import { Objects } from "./Objects";

/**
 * A multimap that keeps every (key, value) pair put, duplicates included:
 * keys compare with `Objects.equals` and come in the order of their first
 * pair, a key's values in the order they were put, and `entries` visits all
 * pairs in the order they were put, across keys.
 */
export class LinkedListMultimap<K, V> {
  private readonly byKey = new LinkedHashMap<K, V[]>();
  private entryOrder: [K, V][] = [];

  size(): number {
    return this.entryOrder.length;
  }

  isEmpty(): boolean {
    return this.entryOrder.length === 0;
  }

  containsKey(key: K): boolean {
    return this.byKey.has(key);
  }

  containsEntry(key: K, value: V): boolean {
    return this.byKey.get(key)?.some((held) => Objects.equals(held, value)) ?? false;
  }

  /** Adds the pair at the end; always true. */
  put(key: K, value: V): boolean {
    const values = this.byKey.get(key);
    if (values === undefined) this.byKey.set(key, [value]);
    else values.push(value);
    this.entryOrder.push([key, value]);
    return true;
  }

  /** Puts each value under `key` in turn; true when any was added. */
  putAll(key: K, values: Iterable<V>): boolean {
    let changed = false;
    for (const value of values) changed = this.put(key, value) || changed;
    return changed;
  }

  /** The values of `key` in the order they were put (a copy); empty when absent. */
  get(key: K): readonly V[] {
    return [...(this.byKey.get(key) ?? [])];
  }

  /** Removes the first pair of `key` with `value`; true when there was one. */
  remove(key: K, value: V): boolean {
    const values = this.byKey.get(key);
    const index = values?.findIndex((held) => Objects.equals(held, value)) ?? -1;
    if (values === undefined || index < 0) return false;
    values.splice(index, 1);
    if (values.length === 0) this.byKey.delete(key);
    const at = this.entryOrder.findIndex(
      ([k, v]) => Objects.equals(k, key) && Objects.equals(v, value),
    );
    this.entryOrder.splice(at, 1);
    return true;
  }

  /** Removes every pair of `key`, returning its values. */
  removeAll(key: K): readonly V[] {
    const values = this.byKey.delete(key) ?? [];
    if (values.length > 0)
      this.entryOrder = this.entryOrder.filter(([k]) => !Objects.equals(k, key));
    return values;
  }

  clear(): void {
    this.byKey.clear();
    this.entryOrder = [];
  }

  /** The distinct keys, in the order of their first pair. */
  keySet(): readonly K[] {
    return [...this.byKey.keys()];
  }

  /** Every pair, in the order it was put. */
  entries(): readonly (readonly [K, V])[] {
    return this.entryOrder.map(([k, v]) => [k, v] as const);
  }

  /** Each key with its values, in key order. */
  *asMap(): IterableIterator<[K, readonly V[]]> {
    for (const [key, values] of this.byKey) yield [key, [...values]];
  }
}
