import type { AbstractList } from "../../platform/AbstractList";
import {
  ClassCastException,
  IndexOutOfBoundsException,
  NumberFormatException,
} from "../../platform/errors";
import { ImmutableList } from "../../platform/ImmutableList";
import { ImmutableArrayList } from "./ImmutableArrayList";
import { ImmutableArrayStringList } from "./ImmutableArrayStringList";
import {
  type ArrayRecord,
  emptyRecord,
  isRecord,
  type KeyedRecord,
  type Message,
  type SubRecordEditor,
  type Value,
} from "./Message";

type Indexed = { readonly [n: number]: Value };

const LONG_TEXT = /^[+-]?[0-9]+$/;
const LONG_MIN = -(2n ** 63n);
const LONG_MAX = 2n ** 63n - 1n;
const CANONICAL_INDEX = /^(?:0|[1-9][0-9]*)$/;
const NO_ELEMENTS: readonly Value[] = Object.freeze([]);

/**
 * The field kinds of the wire format, and the static operations that read
 * and write fields of a record in either form (see `Message`). Readers never
 * copy: a sub-record, an array or a list view hands out the stored data.
 */
export class FieldAccessor {
  static readonly BOOLEAN = new FieldAccessor("BOOLEAN", 0);
  static readonly INT = new FieldAccessor("INT", 1);
  static readonly LONG = new FieldAccessor("LONG", 2);
  static readonly FLOAT = new FieldAccessor("FLOAT", 3);
  static readonly DOUBLE = new FieldAccessor("DOUBLE", 4);
  static readonly STRING = new FieldAccessor("STRING", 5);
  static readonly BYTE_STRING = new FieldAccessor("BYTE_STRING", 6);
  static readonly ENUM = new FieldAccessor("ENUM", 7);
  static readonly MESSAGE = new FieldAccessor("MESSAGE", 8);

  private static readonly VALUES: readonly FieldAccessor[] = Object.freeze([
    FieldAccessor.BOOLEAN,
    FieldAccessor.INT,
    FieldAccessor.LONG,
    FieldAccessor.FLOAT,
    FieldAccessor.DOUBLE,
    FieldAccessor.STRING,
    FieldAccessor.BYTE_STRING,
    FieldAccessor.ENUM,
    FieldAccessor.MESSAGE,
  ]);

  private constructor(
    private readonly kindName: string,
    private readonly kindOrdinal: number,
  ) {}

  /** Every field kind, in ordinal order. */
  static values(): readonly FieldAccessor[] {
    return FieldAccessor.VALUES;
  }

  name(): string {
    return this.kindName;
  }

  ordinal(): number {
    return this.kindOrdinal;
  }

  toString(): string {
    return this.kindName;
  }

  /** True when field `n` holds a value (not empty, missing or null). */
  static has(record: Message, n: number): boolean {
    const value = (record as Indexed)[n];
    return value !== undefined && value !== null;
  }

  /** The text of field `n`; the empty text when absent; a non-text is a `ClassCastException`. */
  static getString(record: Message, n: number): string {
    const value = (record as Indexed)[n];
    if (value === undefined || value === null) return "";
    if (typeof value !== "string") throw mismatch(n, value, "a text");
    return value;
  }

  /**
   * The truth of field `n`, or `defaultValue` when absent. A value is true
   * unless it is false, the number 0, NaN or the empty text, so both the
   * stored 1/0 and a JSON boolean read alike.
   */
  static getBoolean(record: Message, n: number, defaultValue: boolean): boolean {
    const value = (record as Indexed)[n];
    if (value === undefined || value === null) return defaultValue;
    return !(value === false || value === 0 || value === "" || Number.isNaN(value));
  }

  /**
   * Field `n` as stored, unconverted, or `defaultValue` when absent. The
   * stored kind is not checked: use it for numbers and enumeration wire
   * numbers, whose kind the wire fixes.
   */
  static getOrDefault(record: Message, n: number, defaultValue: number): number;
  static getOrDefault(record: Message, n: number, defaultValue: string): string;
  static getOrDefault(record: Message, n: number, defaultValue: Value): Value;
  static getOrDefault(record: Message, n: number, defaultValue: Value): Value {
    const value = (record as Indexed)[n];
    return value === undefined || value === null ? defaultValue : value;
  }

  /**
   * The signed 64-bit integer held as decimal text in field `n`; 0n when
   * absent. A non-text is a `ClassCastException`; a text that is not an
   * optional sign and decimal digits within the 64-bit range is a
   * `NumberFormatException`.
   */
  static getLong(record: Message, n: number): bigint {
    const value = (record as Indexed)[n];
    if (value === undefined || value === null) return 0n;
    if (typeof value !== "string") throw mismatch(n, value, "a decimal text");
    return FieldAccessor.parseLong(value);
  }

  /**
   * Parses a signed 64-bit integer: an optional "+" or "-" and one or more
   * decimal digits, nothing else; leading zeros are allowed.
   */
  static parseLong(text: string): bigint {
    if (LONG_TEXT.test(text)) {
      const value = BigInt(text);
      if (value >= LONG_MIN && value <= LONG_MAX) return value;
    }
    throw new NumberFormatException(`For input string: "${text}"`);
  }

  /**
   * Sub-record `n`, as stored; `emptyRecord` when absent. When
   * `childBuilders` holds a builder for `n` (a sub-record being edited in
   * place), its current content is the result and the edit goes on.
   */
  static getMessage(record: Message, n: number): Message;
  static getMessage(
    record: Message,
    childBuilders: ReadonlyMap<number, SubRecordEditor> | null | undefined,
    n: number,
  ): Message;
  static getMessage(
    record: Message,
    childBuildersOrN: ReadonlyMap<number, SubRecordEditor> | number | null | undefined,
    maybeN?: number,
  ): Message {
    let n: number;
    if (typeof childBuildersOrN === "number") {
      n = childBuildersOrN;
    } else {
      n = maybeN as number;
      const child = childBuildersOrN?.get(n);
      if (child !== undefined) return child.currentContent();
    }
    const value = (record as Indexed)[n];
    if (value === undefined || value === null) return emptyRecord;
    if (!isRecord(value)) throw mismatch(n, value, "a record");
    return value;
  }

  /** The number of elements of repeated field `n`; 0 when absent. */
  static getRepeatedCount(record: Message, n: number): number {
    return repeated(record, n).length;
  }

  /**
   * Element `index` of repeated field `n`, as stored. Fails with an
   * `IndexOutOfBoundsException` when the field is absent or the index is
   * outside it.
   */
  static getRepeatedElement(record: Message, n: number, index: number): Value {
    const array = repeated(record, n);
    if (!(index >= 0 && index < array.length)) {
      throw new IndexOutOfBoundsException(`Index: ${index}, Size: ${array.length}`);
    }
    return array[index];
  }

  /** Element `index` of repeated field `n` parsed as a signed 64-bit integer (see `getLong`). */
  static getRepeatedLong(record: Message, n: number, index: number): bigint {
    const value = FieldAccessor.getRepeatedElement(record, n, index);
    if (typeof value !== "string") throw mismatch(n, value, "a decimal text");
    return FieldAccessor.parseLong(value);
  }

  /** Repeated sub-record field `n` as a read-only view; the shared empty list when absent. */
  static getRepeatedMessage(record: Message, n: number): AbstractList<Message> {
    const array = repeated(record, n);
    return array.length === 0 ? ImmutableList.of() : new ImmutableArrayList(array);
  }

  /** Repeated text field `n` as a read-only view; the shared empty list when absent. */
  static getRepeatedStringList(record: Message, n: number): AbstractList<string | undefined> {
    const array = repeated(record, n);
    return array.length === 0 ? ImmutableList.of() : new ImmutableArrayStringList(array);
  }

  /**
   * The array of repeated field `n`, for the wire types' own list views;
   * an empty frozen array when absent. A repeated field that travelled as a
   * JSON object (the text form writes an empty one as {}) is read by index.
   */
  static getRepeatedArray(record: Message, n: number): readonly Value[] {
    return repeated(record, n);
  }

  /** Stores `value` at field `n` unchanged, in either form. */
  static set(record: ArrayRecord | KeyedRecord, n: number, value: Value): void {
    (record as { [n: number]: Value })[n] = value;
  }
}

function repeated(record: Message, n: number): readonly Value[] {
  const value = (record as Indexed)[n];
  if (value === undefined || value === null) return NO_ELEMENTS;
  if (Array.isArray(value)) return value;
  if (isRecord(value)) return indexedMembers(value as KeyedRecord);
  throw mismatch(n, value, "a repeated field");
}

/** The members of an object named by indices, as an array; the written form of a gappy list. */
function indexedMembers(object: KeyedRecord): readonly Value[] {
  const out: Value[] = [];
  for (const name of Object.keys(object)) {
    if (CANONICAL_INDEX.test(name)) out[Number(name)] = object[name];
  }
  return out.length === 0 ? NO_ELEMENTS : out;
}

function mismatch(n: number, value: Value, expected: string): ClassCastException {
  const kind = Array.isArray(value) ? "array" : value === null ? "null" : typeof value;
  return new ClassCastException(`Field ${n} holds a ${kind}, not ${expected}`);
}
