/** A map of the script library, with a lookup that answers a default for a missing key. */
export class StructMap<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(initial?: Iterable<readonly [K, V]>) {
    for (const [key, value] of initial ?? []) this.entries.set(key, value);
  }

  /** The value of the key, or `fallback` when there is none. */
  get(key: K, fallback?: V): V | undefined {
    return this.entries.has(key) ? this.entries.get(key) : fallback;
  }

  set(key: K, value: V): void {
    this.entries.set(key, value);
  }

  containsKey(key: K): boolean {
    return this.entries.has(key);
  }

  remove(key: K): boolean {
    return this.entries.delete(key);
  }

  getKeys(): K[] {
    return [...this.entries.keys()];
  }

  getValues(): V[] {
    return [...this.entries.values()];
  }

  getCount(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}
