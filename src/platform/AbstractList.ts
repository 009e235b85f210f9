import { IndexOutOfBoundsException, UnsupportedOperationException } from "./errors";
import { Objects } from "./Objects";

/**
 * The base of the read-only lists: a subclass gives `size` and `get`, and
 * iteration, search, equality and hashing are built on those two. Every
 * modifying operation fails, so a list handed out by a reader can be shared
 * without defensive copies.
 */
export abstract class AbstractList<E> implements Iterable<E> {
  /** The number of elements. */
  abstract size(): number;

  /** Element `index`; what happens outside the range is up to the subclass. */
  abstract get(index: number): E;

  isEmpty(): boolean {
    return this.size() === 0;
  }

  indexOf(element: unknown): number {
    const size = this.size();
    for (let i = 0; i < size; i++) if (Objects.equals(element, this.get(i))) return i;
    return -1;
  }

  contains(element: unknown): boolean {
    return this.indexOf(element) >= 0;
  }

  *[Symbol.iterator](): Iterator<E> {
    const size = this.size();
    for (let i = 0; i < size; i++) yield this.get(i);
  }

  /** A new array holding the elements in order. */
  toArray(): E[] {
    const size = this.size();
    const out = new Array<E>(size);
    for (let i = 0; i < size; i++) out[i] = this.get(i);
    return out;
  }

  /** True for another list with the same size and equal elements in the same order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AbstractList)) return false;
    const size = this.size();
    if (other.size() !== size) return false;
    for (let i = 0; i < size; i++) if (!Objects.equals(this.get(i), other.get(i))) return false;
    return true;
  }

  /** The list hash: h = 31 * h + element hash, from h = 1. */
  hashCode(): number {
    let h = 1;
    const size = this.size();
    for (let i = 0; i < size; i++) h = (Math.imul(31, h) + Objects.hashCode(this.get(i))) | 0;
    return h;
  }

  toString(): string {
    return `[${this.toArray().map(String).join(", ")}]`;
  }

  add(_element: E): never {
    throw new UnsupportedOperationException();
  }

  addAll(_elements: Iterable<E>): never {
    throw new UnsupportedOperationException();
  }

  set(_index: number, _element: E): never {
    throw new UnsupportedOperationException();
  }

  remove(_indexOrElement: unknown): never {
    throw new UnsupportedOperationException();
  }

  clear(): never {
    throw new UnsupportedOperationException();
  }

  /** Throws an `IndexOutOfBoundsException` unless `0 <= index < size`. */
  protected static checkElementIndex(index: number, size: number): void {
    if (!(index >= 0 && index < size)) {
      throw new IndexOutOfBoundsException(`Index: ${index}, Size: ${size}`);
    }
  }
}
