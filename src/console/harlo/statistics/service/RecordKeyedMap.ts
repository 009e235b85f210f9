import type { Message } from "../../../quellum/Message";
import { RecordEquivalence } from "../../../quellum/RecordEquivalence";

type Key = ReturnType<RecordEquivalence["wrap"]>;

/**
 * A map keyed by record content (`RecordEquivalence`), so that queries built
 * separately but with equal fields find one entry. Entries keep the order in
 * which their keys first arrived; `touch` moves an entry to the end, which
 * is what a least-recently-used cache needs.
 */
export class RecordKeyedMap<V> {
  private readonly equivalence = RecordEquivalence.instance();
  /** The keys held, by content hash: the first wrapper of each content is its key. */
  private readonly buckets = new Map<number, Key[]>();
  /** The values by key, in key order. */
  private readonly entries = new Map<Key, V>();

  size(): number {
    return this.entries.size;
  }

  has(record: Message): boolean {
    return this.keyOf(record) !== undefined;
  }

  /** The value under `record`'s content, or undefined. */
  get(record: Message): V | undefined {
    const key = this.keyOf(record);
    return key === undefined ? undefined : this.entries.get(key);
  }

  /** Stores `value` under `record`'s content; a present key keeps its place. Whether the key was new. */
  set(record: Message, value: V): boolean {
    const key = this.keyOf(record);
    if (key !== undefined) {
      this.entries.set(key, value);
      return false;
    }
    const wrapper = this.equivalence.wrap(record);
    const hash = wrapper.hashCode();
    const bucket = this.buckets.get(hash);
    if (bucket) bucket.push(wrapper);
    else this.buckets.set(hash, [wrapper]);
    this.entries.set(wrapper, value);
    return true;
  }

  /** Moves the entry of `record`'s content, when present, to the end of the order. */
  touch(record: Message): void {
    const key = this.keyOf(record);
    if (key === undefined) return;
    const value = this.entries.get(key) as V;
    this.entries.delete(key);
    this.entries.set(key, value);
  }

  /** Removes the first entry of the order, if any. */
  removeFirst(): void {
    const first = this.entries.keys().next();
    if (first.done) return;
    const key = first.value;
    this.entries.delete(key);
    const hash = key.hashCode();
    const bucket = this.buckets.get(hash) ?? [];
    bucket.splice(bucket.indexOf(key), 1);
    if (bucket.length === 0) this.buckets.delete(hash);
  }

  /** The records that key the entries, in order. */
  *keys(): IterableIterator<Message> {
    for (const key of this.entries.keys()) yield key.get() as Message;
  }

  private keyOf(record: Message): Key | undefined {
    const bucket = this.buckets.get(this.equivalence.hash(record));
    if (bucket === undefined) return undefined;
    for (const key of bucket) {
      if (this.equivalence.equivalent(key.get(), record)) return key;
    }
    return undefined;
  }
}
