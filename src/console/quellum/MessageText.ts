import { IllegalArgumentException } from "../../platform/errors";
import { HASH_MEMBER, type Value } from "./Message";

type Members = { readonly [name: string]: Value };

// The code units written escaped: the JSON specials, the C0 controls, and the
// invisible format characters that some parsers and editors drop or treat as
// line ends.
const ESCAPED_UNITS =
  '["\\\\\\u0000-\\u001f\\u00ad\\u0600-\\u0603\\u06dd\\u070f\\u17b4\\u17b5' +
  "\\u200b-\\u200f\\u2028-\\u202e\\u2060-\\u2064\\u206a-\\u206f\\ufeff\\ufff9-\\ufffb]";
const NEEDS_ESCAPE = new RegExp(ESCAPED_UNITS);
const ESCAPES = new RegExp(ESCAPED_UNITS, "g");

const SHORT_ESCAPES: { readonly [unit: string]: string } = {
  "\b": "\\b",
  "\t": "\\t",
  "\n": "\\n",
  "\f": "\\f",
  "\r": "\\r",
  '"': '\\"',
  "\\": "\\\\",
};

/**
 * The text form of records: JSON with numbered members. Writing is
 * deterministic (members in ascending field order, no spaces), so two
 * requests with the same content give the same text, which the apps batcher
 * relies on to share calls.
 *
 * - Absent values (null, empty places, missing members) are left out, and
 *   so are NaN and the infinities, which JSON cannot carry.
 * - Booleans are written as 1 and 0 at every depth.
 * - An array with at least one element and no absent place is a JSON array;
 *   any other array, and every object, is a JSON object of its present
 *   members keyed by index or name; so a record is always an object, and an
 *   empty repeated field is written as {}.
 */
export class MessageText {
  private constructor() {}

  /** The text of `value`; the empty text for an absent value. Never fails. */
  static write(value: Value): string {
    return writeValue(value) ?? "";
  }

  /**
   * `text` as a JSON string. Besides the JSON specials, the C0 controls
   * without a short escape are written \u00XX with upper-case digits, and the
   * invisible format characters (soft hyphen, zero-width and bidirectional
   * marks, line and paragraph separators, byte-order mark, ...) \uxxxx with
   * lower-case digits. Everything else, "/" included, is written unchanged.
   */
  static quote(text: string): string {
    if (!NEEDS_ESCAPE.test(text)) return `"${text}"`;
    return `"${text.replace(ESCAPES, escapeUnit)}"`;
  }

  /**
   * The value tree of a JSON text; objects become records in keyed form.
   * Only strict JSON is read, nothing is evaluated. A text that is not JSON
   * fails with an `IllegalArgumentException` whose message is
   * "Error parsing JSON: ", the parser's description, a line feed and the text.
   */
  static parse(text: string): Value {
    try {
      return JSON.parse(text) as Value;
    } catch (cause) {
      const description = cause instanceof Error ? cause.message : String(cause);
      throw new IllegalArgumentException(`Error parsing JSON: ${description}\n${text}`, { cause });
    }
  }
}

function escapeUnit(unit: string): string {
  const short = SHORT_ESCAPES[unit];
  if (short !== undefined) return short;
  const code = unit.charCodeAt(0);
  const hex = code.toString(16).padStart(4, "0");
  return `\\u${code < 0x20 ? hex.toUpperCase() : hex}`;
}

/** The text of one value, or undefined when it is not written at all. */
function writeValue(value: Value): string | undefined {
  switch (typeof value) {
    case "string":
      return MessageText.quote(value);
    case "number":
      return Number.isFinite(value) ? `${value}` : undefined;
    case "boolean":
      return value ? "1" : "0";
    case "object":
      if (value === null) return undefined;
      return Array.isArray(value) ? writeArray(value) : writeObject(value as Members);
    default:
      return undefined;
  }
}

function writeArray(array: readonly Value[]): string {
  const length = array.length;
  if (length === 0) return "{}";
  let out = "[";
  for (let i = 0; i < length; i++) {
    const text = writeValue(array[i]);
    if (text === undefined) return writeGappyArray(array);
    out += i === 0 ? text : `,${text}`;
  }
  return `${out}]`;
}

/** An array with absent places, as an object of its present places keyed by index. */
function writeGappyArray(array: readonly Value[]): string {
  let out = "{";
  let first = true;
  for (let i = 0; i < array.length; i++) {
    const text = writeValue(array[i]);
    if (text === undefined) continue;
    out += `${first ? "" : ","}"${i}":${text}`;
    first = false;
  }
  return `${out}}`;
}

// Own member names come in the order the writer needs: names that are array
// indices (every field number) ascending, then the others as they were added.
function writeObject(members: Members): string {
  let out = "{";
  let first = true;
  for (const name of Object.keys(members)) {
    if (name === HASH_MEMBER) continue;
    const text = writeValue(members[name]);
    if (text === undefined) continue;
    out += `${first ? "" : ","}${MessageText.quote(name)}:${text}`;
    first = false;
  }
  return `${out}}`;
}
