/**
 * The in-memory form of every message of the server interface: a plain tree
 * of values in which each field sits under its field number. There is no
 * class per message type; the wire types are thin accessors over
 * `FieldAccessor`, and requests are assembled with `MessageBuilder`.
 *
 * A record has one of two forms, and every reader accepts both:
 * - array form: element n holds field n, element 0 is always empty (what
 *   `MessageBuilder` makes);
 * - keyed form: an object whose members are named by the decimal field
 *   numbers (what `MessageText.parse` gives for a JSON object).
 *
 * A field is absent when its place is empty, missing or holds null.
 * Booleans are stored as 1 and 0 by the builder, 64-bit integers as their
 * decimal text, enumerations as their wire number, repeated fields as arrays
 * without empty places.
 */

/** One node of the value tree. `undefined` stands for an empty place. */
export type Value =
  | null
  | undefined
  | boolean
  | number
  | string
  | readonly Value[]
  | { readonly [name: string]: Value };

/** A record in array form, as a builder holds it while it is being filled. */
export type ArrayRecord = Value[];

/** A record in keyed form: members named "1", "2", ... */
export type KeyedRecord = { [name: string]: Value };

/** A record in either form, read-only. */
export type Message = readonly Value[] | { readonly [name: string]: Value };

/**
 * The one empty record handed out wherever an absent sub-record is read. It
 * is shared by every reader and frozen, so a stray write fails loudly.
 */
export const emptyRecord: Message = Object.freeze([]);

/** An enumeration constant of the wire format: it is stored by its wire number. */
export interface WireNumbered {
  getNumber(): number;
}

/**
 * What a child builder offers its parent's readers: the current content of
 * the sub-record it edits, without ending the edit.
 */
export interface SubRecordEditor {
  currentContent(): Message;
}

/** The name of the member that may hold an object's identity hash; it is never field data. */
export const HASH_MEMBER = "$H";

/** Whether `value` is a record (an array or an object) rather than a scalar or absent. */
export function isRecord(value: unknown): value is Message {
  return typeof value === "object" && value !== null;
}
