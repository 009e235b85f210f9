/**
 * Value equality and hashing for the platform collections. A value may carry
 * its own `equals` and `hashCode` (value types such as codes and URIs do);
 * everything else compares by identity, or by value for primitives.
 */
export interface Hashable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 0;

export class Objects {
  private constructor() {}

  /** Whether `value` carries its own `equals` and `hashCode`. */
  static isHashable(value: unknown): value is Hashable {
    return (
      typeof value === "object" &&
      value !== null &&
      typeof (value as Partial<Hashable>).equals === "function" &&
      typeof (value as Partial<Hashable>).hashCode === "function"
    );
  }

  /** Equality as the collections use it: own `equals` when present, else same value (NaN equals NaN). */
  static equals(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (Objects.isHashable(a)) return a.equals(b);
    return Number.isNaN(a) && Number.isNaN(b);
  }

  /** A 32-bit hash consistent with `Objects.equals`. */
  static hashCode(value: unknown): number {
    switch (typeof value) {
      case "undefined":
        return 0;
      case "boolean":
        return value ? 1231 : 1237;
      case "number":
        return value | 0;
      case "string":
        return Objects.hashString(value);
      case "bigint":
        return Number(BigInt.asIntN(32, value));
      case "object":
        if (value === null) return 0;
        if (Objects.isHashable(value)) return value.hashCode() | 0;
        return Objects.identityHash(value);
      case "function":
        return Objects.identityHash(value);
      default:
        return 0;
    }
  }

  /** The hash of a text over its 16-bit code units: h = 31 * h + unit, wrapping at 32 bits. */
  static hashString(text: string): number {
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
    return h;
  }

  /** A stable per-object number, handed out on first request. */
  static identityHash(value: object): number {
    let hash = identityHashes.get(value);
    if (hash === undefined) {
      nextIdentityHash = (nextIdentityHash + 0x9e3779b9) | 0;
      hash = nextIdentityHash;
      identityHashes.set(value, hash);
    }
    return hash;
  }
}
