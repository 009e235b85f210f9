import { IllegalArgumentException } from "../../platform/errors";
import { HASH_MEMBER, type Value } from "./Message";

type Members = { readonly [name: string]: Value };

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
    const out = TextSink.start();
    writeValue(out, value);
    return out.finish();
  }

  /**
   * `text` as a JSON string. Besides the JSON specials, the C0 controls
   * without a short escape are written \u00XX with upper-case digits, and the
   * invisible format characters (soft hyphen, zero-width and bidirectional
   * marks, line and paragraph separators, byte-order mark, ...) \uxxxx with
   * lower-case digits. Everything else, "/" included, is written unchanged.
   */
  static quote(text: string): string {
    const out = TextSink.start();
    out.quoted(text);
    return out.finish();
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

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const DIGIT_0 = 0x30;
const DIGIT_1 = 0x31;
const LETTER_U = 0x75;
const HEX_UPPER = "0123456789ABCDEF";
const HEX_LOWER = "0123456789abcdef";

/** The second character of the short escapes, by code unit. */
const SHORT_ESCAPES = new Map<number, number>([
  [0x08, 0x62], // \b
  [0x09, 0x74], // \t
  [0x0a, 0x6e], // \n
  [0x0c, 0x66], // \f
  [0x0d, 0x72], // \r
  [QUOTE, QUOTE],
  [BACKSLASH, BACKSLASH],
]);

/**
 * The invisible format characters written as \u escapes with lower-case
 * digits: soft hyphen, Arabic number signs, zero-width and bidirectional
 * marks, line and paragraph separators, invisible operators, byte-order mark
 * and interlinear annotation marks. Some parsers and editors drop them or
 * take them for line ends.
 */
function isFormatCharacter(unit: number): boolean {
  return (
    unit === 0x00ad ||
    (unit >= 0x0600 && unit <= 0x0603) ||
    unit === 0x06dd ||
    unit === 0x070f ||
    unit === 0x17b4 ||
    unit === 0x17b5 ||
    (unit >= 0x200b && unit <= 0x200f) ||
    (unit >= 0x2028 && unit <= 0x202e) ||
    (unit >= 0x2060 && unit <= 0x2064) ||
    (unit >= 0x206a && unit <= 0x206f) ||
    unit === 0xfeff ||
    (unit >= 0xfff9 && unit <= 0xfffb)
  );
}

function isAbsent(value: Value): boolean {
  return (
    value === undefined || value === null || (typeof value === "number" && !Number.isFinite(value))
  );
}

function writeValue(out: TextSink, value: Value): void {
  switch (typeof value) {
    case "string":
      out.quoted(value);
      return;
    case "number":
      if (Number.isFinite(value)) out.raw(`${value}`);
      return;
    case "boolean":
      out.unit(value ? DIGIT_1 : DIGIT_0);
      return;
    case "object":
      if (value === null) return;
      if (Array.isArray(value)) writeArray(out, value);
      else writeObject(out, value as Members);
      return;
  }
}

function writeArray(out: TextSink, array: readonly Value[]): void {
  const length = array.length;
  let dense = length > 0;
  for (let i = 0; i < length && dense; i++) dense = !isAbsent(array[i]);
  if (dense) {
    out.unit(OPEN_BRACKET);
    for (let i = 0; i < length; i++) {
      if (i > 0) out.unit(COMMA);
      writeValue(out, array[i]);
    }
    out.unit(CLOSE_BRACKET);
    return;
  }
  // An array with absent places, or none at all, is an object of its present places.
  out.unit(OPEN_BRACE);
  let first = true;
  for (let i = 0; i < length; i++) {
    const element = array[i];
    if (isAbsent(element)) continue;
    if (!first) out.unit(COMMA);
    first = false;
    out.indexName(i);
    writeValue(out, element);
  }
  out.unit(CLOSE_BRACE);
}

// Own member names come in the order the writer needs: names that are array
// indices (every field number) ascending, then the others as they were added.
function writeObject(out: TextSink, members: Members): void {
  out.unit(OPEN_BRACE);
  let first = true;
  const names = Object.keys(members);
  for (let i = 0; i < names.length; i++) {
    const name = names[i] as string;
    if (name === HASH_MEMBER) continue;
    const member = members[name];
    if (isAbsent(member)) continue;
    if (!first) out.unit(COMMA);
    first = false;
    out.quoted(name);
    out.unit(COLON);
    writeValue(out, member);
  }
  out.unit(CLOSE_BRACE);
}

/**
 * The text under construction, as UTF-16 code units in one reused buffer:
 * far less garbage than concatenating a string per token, which matters for
 * the large requests and cached responses written in one go. The buffer
 * grows up to `MOST_UNITS`; a longer text is decoded that much at a time
 * and the parts appended, so the buffer stays with the sink, is neither
 * grown nor copied again for each large text, and costs a bounded memory.
 */
class TextSink {
  private static readonly shared = new TextSink();
  private static readonly MOST_UNITS = 1 << 16;
  private static readonly CHUNK = 8192;
  private static readonly decoder = new TextDecoder("utf-16le", { ignoreBOM: true });

  private buffer = new Uint16Array(1 << 12);
  private length = 0;
  private loneSurrogates = false;
  /** What has been decoded of the text so far. */
  private decoded = "";

  /** The shared sink, emptied. Writing never calls out, so one sink serves every call. */
  static start(): TextSink {
    const sink = TextSink.shared;
    sink.length = 0;
    sink.loneSurrogates = false;
    sink.decoded = "";
    return sink;
  }

  unit(unit: number): void {
    if (this.length === this.buffer.length) this.grow(1);
    this.buffer[this.length++] = unit;
  }

  /** Appends a text that needs no escaping (numbers, indices). */
  raw(text: string): void {
    const count = text.length;
    if (this.length + count > this.buffer.length) this.grow(count);
    const buffer = this.buffer;
    let at = this.length;
    for (let i = 0; i < count; i++) buffer[at++] = text.charCodeAt(i);
    this.length = at;
  }

  /** Appends a member name made of an index, quoted, and the colon after it. */
  indexName(index: number): void {
    if (this.length + 14 > this.buffer.length) this.grow(14);
    const buffer = this.buffer;
    let at = this.length;
    buffer[at++] = QUOTE;
    if (index < 10) {
      buffer[at++] = DIGIT_0 + index;
    } else {
      const digits = `${index}`;
      for (let i = 0; i < digits.length; i++) buffer[at++] = digits.charCodeAt(i);
    }
    buffer[at++] = QUOTE;
    buffer[at++] = COLON;
    this.length = at;
  }

  /** Appends a text as a JSON string with the text form's escapes. */
  quoted(text: string): void {
    const count = text.length;
    // Every unit takes at most six (\uXXXX), plus the two quotes.
    if (this.length + count * 6 + 2 > this.buffer.length) this.grow(count * 6 + 2);
    const buffer = this.buffer;
    let at = this.length;
    buffer[at++] = QUOTE;
    for (let i = 0; i < count; i++) {
      const unit = text.charCodeAt(i);
      if (unit >= 0x20 && unit < 0xad && unit !== QUOTE && unit !== BACKSLASH) {
        buffer[at++] = unit;
        continue;
      }
      const short = SHORT_ESCAPES.get(unit);
      if (short !== undefined) {
        buffer[at++] = BACKSLASH;
        buffer[at++] = short;
      } else if (unit < 0x20 || isFormatCharacter(unit)) {
        const digits = unit < 0x20 ? HEX_UPPER : HEX_LOWER;
        buffer[at++] = BACKSLASH;
        buffer[at++] = LETTER_U;
        buffer[at++] = digits.charCodeAt(unit >> 12);
        buffer[at++] = digits.charCodeAt((unit >> 8) & 0xf);
        buffer[at++] = digits.charCodeAt((unit >> 4) & 0xf);
        buffer[at++] = digits.charCodeAt(unit & 0xf);
      } else {
        if ((unit & 0xf800) === 0xd800) {
          const next = text.charCodeAt(i + 1);
          if (unit < 0xdc00 && (next & 0xfc00) === 0xdc00) {
            buffer[at++] = unit;
            buffer[at++] = next;
            i++;
            continue;
          }
          this.loneSurrogates = true;
        }
        buffer[at++] = unit;
      }
    }
    buffer[at++] = QUOTE;
    this.length = at;
  }

  /** The text written. */
  finish(): string {
    this.decodeWritten();
    const text = this.decoded;
    this.decoded = "";
    // Only one text longer than the usual bound grows the buffer past it.
    if (this.buffer.length > TextSink.MOST_UNITS) this.buffer = new Uint16Array(1 << 12);
    return text;
  }

  /** Appends the units written to the decoded text and empties the buffer. */
  private decodeWritten(): void {
    const units = this.buffer.subarray(0, this.length);
    if (!this.loneSurrogates) {
      this.decoded += TextSink.decoder.decode(units);
    } else {
      // The decoder would replace unpaired surrogates; texts are written unchanged.
      for (let i = 0; i < units.length; i += TextSink.CHUNK) {
        this.decoded += String.fromCharCode(...units.subarray(i, i + TextSink.CHUNK));
      }
    }
    this.length = 0;
    this.loneSurrogates = false;
  }

  /** Makes room for `needed` more units: by decoding what is written once the buffer is full size, else by growing it. */
  private grow(needed: number): void {
    if (this.buffer.length >= TextSink.MOST_UNITS && this.length > 0) {
      this.decodeWritten();
      if (needed <= this.buffer.length) return;
    }
    let capacity = this.buffer.length * 2;
    while (capacity < this.length + needed) capacity *= 2;
    const buffer = new Uint16Array(capacity);
    buffer.set(this.buffer.subarray(0, this.length));
    this.buffer = buffer;
  }
}
