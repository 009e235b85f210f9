import { Equivalence } from "../../platform/Equivalence";
import { ClassCastException } from "../../platform/errors";
import { Objects } from "../../platform/Objects";
import { HASH_MEMBER, type Value } from "./Message";

type Members = { readonly [name: string]: Value };

const FIELD_NUMBER = /^(?:0|[1-9][0-9]*)$/;

/**
 * Compares and hashes records by content, so that `wrap` lets records key
 * the platform collections. A record in array form and the same record in
 * keyed form are equivalent; a member holding null matches a missing one;
 * the boolean true and the number 1 are not equivalent. The "$H" member is
 * never field data and is skipped.
 */
export class RecordEquivalence extends Equivalence<Value> {
  private static shared: RecordEquivalence | undefined;

  private constructor() {
    super();
  }

  /** The one shared instance. */
  static instance(): RecordEquivalence {
    RecordEquivalence.shared ??= new RecordEquivalence();
    return RecordEquivalence.shared;
  }

  /** Whether `a` and `b` hold the same content; a text argument is a `ClassCastException`. */
  override equivalent(a: Value, b: Value): boolean {
    if (typeof a === "string" || typeof b === "string") {
      throw new ClassCastException("A text is not a record");
    }
    return equivalentValues(a, b);
  }

  /**
   * A 32-bit hash consistent with `equivalent`: for a record, the list hash
   * over positions 0 up to its highest field, absent positions counting 0,
   * so both forms of a record hash alike.
   */
  override hash(value: Value): number {
    return hashValue(value);
  }
}

function isAbsent(value: Value): value is null | undefined {
  return value === undefined || value === null;
}

function equivalentValues(a: Value, b: Value): boolean {
  if (a === b) return true;
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  if (typeof a !== typeof b) return false;
  if (typeof a !== "object") return Number.isNaN(a) && Number.isNaN(b);
  const left = a as Members;
  const right = b as Members;
  for (const name of Object.keys(left)) {
    if (name === HASH_MEMBER) continue;
    if (!equivalentValues(left[name], memberOf(right, name))) return false;
  }
  for (const name of Object.keys(right)) {
    if (name === HASH_MEMBER || Object.hasOwn(left, name)) continue;
    if (!isAbsent(right[name])) return false;
  }
  return true;
}

function memberOf(members: Members, name: string): Value {
  return Object.hasOwn(members, name) ? members[name] : undefined;
}

function hashValue(value: Value): number {
  switch (typeof value) {
    case "boolean":
      return value ? 1231 : 1237;
    case "number":
      return value | 0;
    case "string":
      return Objects.hashString(value);
    case "object":
      return value === null ? 0 : hashMembers(value as Members);
    default:
      return 0;
  }
}

function hashMembers(members: Members): number {
  const present: number[] = [];
  for (const name of Object.keys(members)) {
    if (FIELD_NUMBER.test(name) && !isAbsent(members[name])) present.push(Number(name));
  }
  // Own index names already come in ascending order; names beyond the index range may not.
  present.sort((x, y) => x - y);
  let h = 1;
  let previous = -1;
  for (const n of present) {
    h = (Math.imul(power31(n - previous), h) + hashValue(members[n])) | 0;
    previous = n;
  }
  return h;
}

/** 31 to the power `exponent`, wrapping at 32 bits. */
function power31(exponent: number): number {
  let result = 1;
  let base = 31;
  let e = exponent;
  while (e > 0) {
    if (e & 1) result = Math.imul(result, base);
    base = Math.imul(base, base);
    e = Math.floor(e / 2);
  }
  return result;
}
