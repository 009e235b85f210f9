import { IndexOutOfBoundsException } from "../errors";
import { AbstractCollection } from "./AbstractCollection";
import { AbstractMapMultimap } from "./AbstractMapMultimap";
import { ArrayListCollection, IndexIterator } from "./ArrayListCollection";
import type { ListCollection, ListCollectionIterator, ListMultimap } from "./Collection";

/**
 * A list multimap over built-in maps and arrays: the values of a key in order,
 * duplicates kept. The console's own tables are hash sets; this is the list
 * kind of delegate, through which a bi-multimap hands out live lists.
 */
export class ArrayListMultimap<K, V>
  extends AbstractMapMultimap<K, V, ArrayListCollection<V>>
  implements ListMultimap<K, V>
{
  static create<K, V>(): ArrayListMultimap<K, V> {
    return new ArrayListMultimap<K, V>();
  }

  protected createCollection(values?: Iterable<V>): ArrayListCollection<V> {
    return new ArrayListCollection(values);
  }

  get(key: K): ListCollection<V> {
    return new KeyList(this, this.storage, key);
  }

  replaceValue(key: K, oldValue: V, value: V): void {
    const values = this.storage.get(key);
    const index = values?.indexOf(oldValue) ?? -1;
    if (index >= 0) values!.set(index, value);
  }

  /** Equal to another list multimap with the same keys and the same values in the same order. */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ArrayListMultimap) || other.storage.size !== this.storage.size) {
      return false;
    }
    for (const [key, values] of this.storage) {
      const theirs = other.storage.get(key);
      if (theirs === undefined || theirs.size() !== values.size()) return false;
      for (let i = 0; i < values.size(); i++) if (values.get(i) !== theirs.get(i)) return false;
    }
    return true;
  }
}

/** The live values of one key, in order. */
class KeyList<K, V> extends AbstractCollection<V> implements ListCollection<V> {
  readonly kind = "list";
  readonly randomAccess = true;

  constructor(
    private readonly owner: ArrayListMultimap<K, V>,
    private readonly storage: Map<K, ArrayListCollection<V>>,
    private readonly key: K,
  ) {
    super();
  }

  /** The stored values, or a fresh empty list that bounds checks run against. */
  private values(): ArrayListCollection<V> {
    return this.storage.get(this.key) ?? new ArrayListCollection<V>();
  }

  private dropIfEmpty(): void {
    if (this.storage.get(this.key)?.isEmpty()) this.storage.delete(this.key);
  }

  size(): number {
    return this.storage.get(this.key)?.size() ?? 0;
  }

  get(index: number): V {
    return this.values().get(index);
  }

  set(index: number, element: V): V {
    return this.values().set(index, element);
  }

  override add(element: V): boolean {
    return this.owner.put(this.key, element);
  }

  insert(index: number, element: V): void {
    const values = this.storage.get(this.key);
    if (values !== undefined) {
      values.insert(index, element);
    } else if (index === 0) {
      this.owner.put(this.key, element);
    } else {
      throw new IndexOutOfBoundsException(`Index ${index} outside 0..0`);
    }
  }

  removeAt(index: number): V {
    const removed = this.values().removeAt(index);
    this.dropIfEmpty();
    return removed;
  }

  indexOf(element: unknown): number {
    return this.storage.get(this.key)?.indexOf(element) ?? -1;
  }

  override contains(element: unknown): boolean {
    return this.indexOf(element) >= 0;
  }

  override remove(element: unknown): boolean {
    return this.owner.remove(this.key, element);
  }

  override clear(): void {
    this.owner.removeAll(this.key);
  }

  iterator(): ListCollectionIterator<V> {
    return this.listIterator();
  }

  listIterator(index = 0): ListCollectionIterator<V> {
    if (!Number.isInteger(index) || index < 0 || index > this.size()) {
      throw new IndexOutOfBoundsException(`Index ${index} outside 0..${this.size()}`);
    }
    return new IndexIterator(this, index);
  }
}
