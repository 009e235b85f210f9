import { Objects } from "./Objects";

interface Slot<K, V> {
  readonly key: K;
  value: V;
  removed: boolean;
}

/**
 * A map whose keys compare with `Objects.equals` (their own `equals` and
 * `hashCode` when they have them, so wrapped records key it by content) and
 * iterate in the order in which they were first put.
 */
export class LinkedHashMap<K, V> implements Iterable<[K, V]> {
  private buckets = new Map<number, Slot<K, V>[]>();
  private order: Slot<K, V>[] = [];
  private count = 0;

  size(): number {
    return this.count;
  }

  isEmpty(): boolean {
    return this.count === 0;
  }

  has(key: K): boolean {
    return this.find(key) !== undefined;
  }

  get(key: K): V | undefined {
    return this.find(key)?.value;
  }

  /** Stores `value` under `key`; a key already present keeps its place. Returns the old value. */
  set(key: K, value: V): V | undefined {
    const slot = this.find(key);
    if (slot !== undefined) {
      const old = slot.value;
      slot.value = value;
      return old;
    }
    const created: Slot<K, V> = { key, value, removed: false };
    const hash = Objects.hashCode(key);
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) this.buckets.set(hash, [created]);
    else bucket.push(created);
    this.order.push(created);
    this.count++;
    return undefined;
  }

  /** Removes `key`; returns its value, or undefined when it was absent. */
  delete(key: K): V | undefined {
    const hash = Objects.hashCode(key);
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) return undefined;
    const index = bucket.findIndex((slot) => Objects.equals(key, slot.key));
    if (index < 0) return undefined;
    const [slot] = bucket.splice(index, 1) as [Slot<K, V>];
    if (bucket.length === 0) this.buckets.delete(hash);
    slot.removed = true;
    this.count--;
    // Compact the order once removed slots outnumber live ones, so removal stays cheap.
    if (this.order.length > 2 * this.count + 8) this.order = this.order.filter((s) => !s.removed);
    return slot.value;
  }

  clear(): void {
    for (const slot of this.order) slot.removed = true;
    this.buckets = new Map();
    this.order = [];
    this.count = 0;
  }

  /** The keys in first-put order. */
  *keys(): IterableIterator<K> {
    for (const slot of this.order) if (!slot.removed) yield slot.key;
  }

  /** The values in the order of their keys. */
  *values(): IterableIterator<V> {
    for (const slot of this.order) if (!slot.removed) yield slot.value;
  }

  /** The entries in the order of their keys. */
  *entries(): IterableIterator<[K, V]> {
    for (const slot of this.order) if (!slot.removed) yield [slot.key, slot.value];
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }

  private find(key: K): Slot<K, V> | undefined {
    const bucket = this.buckets.get(Objects.hashCode(key));
    if (bucket === undefined) return undefined;
    for (const slot of bucket) if (Objects.equals(key, slot.key)) return slot;
    return undefined;
  }
}
