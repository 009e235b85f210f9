/**
 * The mutable collection contracts of the client's own collections: live
 * views whose changes write through, and iterators that can remove. Elements
 * and keys compare as the keys of a built-in `Map` do (by identity for
 * objects), which suits the enumeration constants they hold.
 */

/** An iterator that can remove the element it returned last. */
export interface CollectionIterator<E> {
  hasNext(): boolean;
  /** The next element; fails with an illegal-state error past the end. */
  next(): E;
  /**
   * Removes the element returned by the last `next`; fails with an
   * illegal-state error before the first `next` or when called twice.
   */
  remove(): void;
}

export type CollectionKind = "collection" | "set" | "list";

export interface Collection<E> extends Iterable<E> {
  /** "set" for collections that hold an element at most once, "list" for indexed ones. */
  readonly kind: CollectionKind;
  size(): number;
  isEmpty(): boolean;
  contains(element: unknown): boolean;
  iterator(): CollectionIterator<E>;
  /** Adds the element; true if the collection changed. */
  add(element: E): boolean;
  /** Adds every element given; true if the collection changed. */
  addAll(elements: Iterable<E>): boolean;
  /** Removes one occurrence of the element; true if it was there. */
  remove(element: unknown): boolean;
  clear(): void;
  /** The elements in a new array of the collection's size. */
  toArray(): E[];
  /**
   * The elements in `target` when it is large enough, with `null` after the
   * last one when it is larger; else in a new array of the collection's size.
   */
  toArray(target: Array<E | null>): Array<E | null>;
}

export interface SetCollection<E> extends Collection<E> {
  readonly kind: "set";
}

/** A set kept in the order of its comparator, with live views of its ranges. */
export interface SortedSetCollection<E> extends SetCollection<E> {
  readonly sorted: true;
  comparator(): (a: E, b: E) => number;
  /** The lowest element; fails with an illegal-state error when empty. */
  first(): E;
  /** The highest element; fails with an illegal-state error when empty. */
  last(): E;
  /** The live view of the elements below `to`. */
  headSet(to: E): SortedSetCollection<E>;
  /** The live view of the elements from `from` on. */
  tailSet(from: E): SortedSetCollection<E>;
  /** The live view of the elements from `from` on and below `to`. */
  subSet(from: E, to: E): SortedSetCollection<E>;
}

export function isSortedSetCollection<E>(
  collection: Collection<E>,
): collection is SortedSetCollection<E> {
  return (
    isSetCollection(collection) && (collection as Partial<SortedSetCollection<E>>).sorted === true
  );
}

export function isSetCollection<E>(collection: Collection<E>): collection is SetCollection<E> {
  return collection.kind === "set";
}

/** A list iterator: walks both ways and can replace or insert where it stands. */
export interface ListCollectionIterator<E> extends CollectionIterator<E> {
  hasPrevious(): boolean;
  previous(): E;
  nextIndex(): number;
  previousIndex(): number;
  /** Replaces the element returned last by `next` or `previous`. */
  set(element: E): void;
  /** Inserts before the element `next` would return. */
  add(element: E): void;
}

/** A collection in index order; `add` appends. */
export interface ListCollection<E> extends Collection<E> {
  readonly kind: "list";
  /** True when `get` and `set` take constant time. */
  readonly randomAccess: boolean;
  /** Element `index`; fails with an index-out-of-bounds error outside the list. */
  get(index: number): E;
  /** Replaces element `index`; the old element. */
  set(index: number, element: E): E;
  /** Inserts the element at `index`, moving later ones up. */
  insert(index: number, element: E): void;
  /** Removes element `index`, moving later ones down; the removed element. */
  removeAt(index: number): E;
  indexOf(element: unknown): number;
  listIterator(index?: number): ListCollectionIterator<E>;
}

export function isListCollection<E>(collection: Collection<E>): collection is ListCollection<E> {
  return collection.kind === "list";
}

/** A key and value pair of a map or multimap. */
export interface MapEntry<K, V> {
  getKey(): K;
  getValue(): V;
  /** Replaces the value where the entry writes through; returns the old value. */
  setValue(value: V): V;
}

export function isMapEntry(value: unknown): value is MapEntry<unknown, unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as MapEntry<unknown, unknown>).getKey === "function" &&
    typeof (value as MapEntry<unknown, unknown>).getValue === "function"
  );
}

/** A live map view. */
export interface MapCollection<K, V> {
  size(): number;
  isEmpty(): boolean;
  containsKey(key: unknown): boolean;
  /** The value of the key, or null when the key is absent. */
  get(key: unknown): V | null;
  /** Removes the key; its old value, or null when it was absent. */
  remove(key: unknown): V | null;
  clear(): void;
  keySet(): SetCollection<K>;
  values(): Collection<V>;
  entrySet(): SetCollection<MapEntry<K, V>>;
}

/** A map from keys to collections of values, counted by (key, value) pairs. */
export interface Multimap<K, V> {
  /** The number of (key, value) pairs. */
  size(): number;
  isEmpty(): boolean;
  containsKey(key: unknown): boolean;
  containsValue(value: unknown): boolean;
  containsEntry(key: unknown, value: unknown): boolean;
  /** The values of the key as a live collection, empty when the key is absent. */
  get(key: K): Collection<V>;
  put(key: K, value: V): boolean;
  putAll(key: K, values: Iterable<V>): boolean;
  putAll(multimap: Multimap<K, V>): boolean;
  remove(key: unknown, value: unknown): boolean;
  /** Removes the key; its old values. */
  removeAll(key: unknown): Collection<V>;
  /** Gives the key exactly these values; its old values. */
  replaceValues(key: K, values: Iterable<V>): Collection<V>;
  clear(): void;
  keySet(): SetCollection<K>;
  values(): Collection<V>;
  entries(): Collection<MapEntry<K, V>>;
  asMap(): MapCollection<K, Collection<V>>;
  equals(other: unknown): boolean;
}

/** A multimap that holds a (key, value) pair at most once. */
export interface SetMultimap<K, V> extends Multimap<K, V> {
  get(key: K): SetCollection<V>;
  removeAll(key: unknown): SetCollection<V>;
  replaceValues(key: K, values: Iterable<V>): SetCollection<V>;
  entries(): SetCollection<MapEntry<K, V>>;
}

/** A multimap that keeps the values of a key in order, duplicates included. */
export interface ListMultimap<K, V> extends Multimap<K, V> {
  get(key: K): ListCollection<V>;
  removeAll(key: unknown): ListCollection<V>;
  replaceValues(key: K, values: Iterable<V>): ListCollection<V>;
}

/** A set multimap keeping the values of each key in comparator order. */
export interface SortedSetMultimap<K, V> extends SetMultimap<K, V> {
  get(key: K): SortedSetCollection<V>;
}

/** True when both multimaps hold the same (key, value) pairs. */
export function holdSamePairs(
  a: Multimap<unknown, unknown>,
  b: Multimap<unknown, unknown>,
): boolean {
  if (a.size() !== b.size()) return false;
  for (const entry of a.entries()) {
    if (!b.containsEntry(entry.getKey(), entry.getValue())) return false;
  }
  return true;
}
