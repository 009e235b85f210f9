import type { Hashable } from "./Objects";

/**
 * A strategy that decides when two values are equivalent and hashes them
 * consistently, so that values without an `equals` of their own (plain data
 * trees) can key the platform collections by content through `wrap`.
 */
export abstract class Equivalence<T> {
  /** Whether `a` and `b` are equivalent. */
  abstract equivalent(a: T | null | undefined, b: T | null | undefined): boolean;

  /** A 32-bit hash; equivalent values hash alike. */
  abstract hash(value: T | null | undefined): number;

  /** `value` paired with this equivalence, usable as a key of the platform collections. */
  wrap<S extends T>(value: S | null | undefined): Equivalence.Wrapper<S> {
    return new Equivalence.Wrapper<S>(this, value);
  }
}

export namespace Equivalence {
  /** A value whose equality and hash are those of its equivalence. */
  export class Wrapper<T> implements Hashable {
    constructor(
      private readonly equivalence: Equivalence<T>,
      private readonly value: T | null | undefined,
    ) {}

    /** The wrapped value itself. */
    get(): T | null | undefined {
      return this.value;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      return (
        other instanceof Wrapper &&
        other.equivalence === this.equivalence &&
        this.equivalence.equivalent(this.value, other.value as T | null | undefined)
      );
    }

    hashCode(): number {
      return this.equivalence.hash(this.value);
    }
  }
}
