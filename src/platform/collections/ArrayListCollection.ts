import { checkState, IndexOutOfBoundsException } from "../errors";
import { AbstractCollection } from "./AbstractCollection";
import type { ListCollection, ListCollectionIterator } from "./Collection";

/** A list over an array: the values of one key of a list multimap. */
export class ArrayListCollection<E> extends AbstractCollection<E> implements ListCollection<E> {
  readonly kind = "list";
  readonly randomAccess = true;
  private readonly elements: E[];

  constructor(elements: Iterable<E> = []) {
    super();
    this.elements = [...elements];
  }

  size(): number {
    return this.elements.length;
  }

  get(index: number): E {
    this.checkIndex(index, this.elements.length);
    return this.elements[index]!;
  }

  set(index: number, element: E): E {
    this.checkIndex(index, this.elements.length);
    const old = this.elements[index]!;
    this.elements[index] = element;
    return old;
  }

  override add(element: E): boolean {
    this.elements.push(element);
    return true;
  }

  insert(index: number, element: E): void {
    this.checkIndex(index, this.elements.length + 1);
    this.elements.splice(index, 0, element);
  }

  removeAt(index: number): E {
    this.checkIndex(index, this.elements.length);
    return this.elements.splice(index, 1)[0]!;
  }

  indexOf(element: unknown): number {
    return this.elements.indexOf(element as E);
  }

  override contains(element: unknown): boolean {
    return this.indexOf(element) >= 0;
  }

  override remove(element: unknown): boolean {
    const index = this.indexOf(element);
    if (index < 0) return false;
    this.elements.splice(index, 1);
    return true;
  }

  override clear(): void {
    this.elements.length = 0;
  }

  iterator(): ListCollectionIterator<E> {
    return this.listIterator();
  }

  listIterator(index = 0): ListCollectionIterator<E> {
    this.checkIndex(index, this.elements.length + 1);
    return new IndexIterator(this, index);
  }

  private checkIndex(index: number, bound: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= bound) {
      throw new IndexOutOfBoundsException(`Index ${index} outside 0..${bound - 1}`);
    }
  }
}

/** Walks any list by index, changing it through its own operations. */
export class IndexIterator<E> implements ListCollectionIterator<E> {
  /** The index of the element returned last, or -1 when there is none to change. */
  private last = -1;

  constructor(
    private readonly list: ListCollection<E>,
    private cursor: number,
  ) {}

  hasNext(): boolean {
    return this.cursor < this.list.size();
  }

  next(): E {
    checkState(this.hasNext(), "No more elements");
    this.last = this.cursor++;
    return this.list.get(this.last);
  }

  hasPrevious(): boolean {
    return this.cursor > 0;
  }

  previous(): E {
    checkState(this.hasPrevious(), "No earlier elements");
    this.last = --this.cursor;
    return this.list.get(this.last);
  }

  nextIndex(): number {
    return this.cursor;
  }

  previousIndex(): number {
    return this.cursor - 1;
  }

  remove(): void {
    checkState(this.last >= 0, "Nothing to remove: call next or previous first");
    this.list.removeAt(this.last);
    if (this.last < this.cursor) this.cursor--;
    this.last = -1;
  }

  set(element: E): void {
    checkState(this.last >= 0, "Nothing to replace: call next or previous first");
    this.list.set(this.last, element);
  }

  add(element: E): void {
    this.list.insert(this.cursor++, element);
    this.last = -1;
  }
}
