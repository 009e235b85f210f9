import type { Message } from "../../../quellum/Message";
import { RecordEquivalence } from "../../../quellum/RecordEquivalence";

/**
 * A record as a key compared by content (`RecordEquivalence`). Its hash is
 * taken once, so one key serves every look-up of a query. The record must
 * not change while it keys a map.
 */
export class RecordKey {
  private static readonly equivalence = RecordEquivalence.instance();
  readonly hash: number;

  constructor(readonly record: Message) {
    this.hash = RecordKey.equivalence.hash(record);
  }

  equals(other: RecordKey): boolean {
    return (
      other === this ||
      (other.hash === this.hash && RecordKey.equivalence.equivalent(this.record, other.record))
    );
  }
}

/**
 * A map keyed by record content, so that queries built separately but with
 * equal fields find one entry. Entries keep the order in which their keys
 * first arrived; `touch` moves an entry to the end, which is what a
 * least-recently-used cache needs.
 */
export class RecordKeyedMap<V> {
  /** The keys held, by hash: the first key of each content stands for it. */
  private readonly buckets = new Map<number, RecordKey[]>();
  /** The values by key, in key order. */
  private readonly entries = new Map<RecordKey, V>();

  size(): number {
    return this.entries.size;
  }

  has(key: RecordKey): boolean {
    return this.held(key) !== undefined;
  }

  /** The value under `key`'s content, or undefined. */
  get(key: RecordKey): V | undefined {
    const held = this.held(key);
    return held === undefined ? undefined : this.entries.get(held);
  }

  /** Stores `value` under `key`'s content; a present key keeps its place. Whether the key was new. */
  set(key: RecordKey, value: V): boolean {
    const held = this.held(key);
    if (held !== undefined) {
      this.entries.set(held, value);
      return false;
    }
    const bucket = this.buckets.get(key.hash);
    if (bucket) bucket.push(key);
    else this.buckets.set(key.hash, [key]);
    this.entries.set(key, value);
    return true;
  }

  /** Moves the entry of `key`'s content, when present, to the end of the order. */
  touch(key: RecordKey): void {
    const held = this.held(key);
    if (held === undefined) return;
    const value = this.entries.get(held) as V;
    this.entries.delete(held);
    this.entries.set(held, value);
  }

  /** Removes the first entry of the order, if any. */
  removeFirst(): void {
    const first = this.entries.keys().next();
    if (!first.done) this.removeHeld(first.value);
  }

  /** Removes the entry of `key`'s content, when present. */
  delete(key: RecordKey): void {
    const held = this.held(key);
    if (held !== undefined) this.removeHeld(held);
  }

  /** The keys, in order. */
  keys(): IterableIterator<RecordKey> {
    return this.entries.keys();
  }

  /** The keys with their values, in order. */
  entryPairs(): IterableIterator<[RecordKey, V]> {
    return this.entries.entries();
  }

  private removeHeld(key: RecordKey): void {
    this.entries.delete(key);
    const bucket = this.buckets.get(key.hash) ?? [];
    bucket.splice(bucket.indexOf(key), 1);
    if (bucket.length === 0) this.buckets.delete(key.hash);
  }

  private held(key: RecordKey): RecordKey | undefined {
    const bucket = this.buckets.get(key.hash);
    if (bucket === undefined) return undefined;
    for (const candidate of bucket) if (candidate.equals(key)) return candidate;
    return undefined;
  }
}
