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
    // Most records are requests of a few hundred characters, for which
    // joining strings is faster than filling and decoding a buffer; a longer
    // text is written again into the buffer, which costs less per character.
    const short = appendValue("", value);
    if (short.length <= SHORT_MOST) return short;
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
    return quote(text);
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

/** The longest text written by joining strings (see `write`). */
const SHORT_MOST = 1024;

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

function isEscaped(unit: number): boolean {
  return (
    unit < 0x20 || unit === QUOTE || unit === BACKSLASH || (unit >= 0xad && isFormatCharacter(unit))
  );
}

/** The escape of a unit that `isEscaped`. */
function escapeOf(unit: number): string {
  switch (unit) {
    case 0x08:
      return "\\b";
    case 0x09:
      return "\\t";
    case 0x0a:
      return "\\n";
    case 0x0c:
      return "\\f";
    case 0x0d:
      return "\\r";
    case QUOTE:
      return '\\"';
    case BACKSLASH:
      return "\\\\";
  }
  const hex = unit.toString(16).padStart(4, "0");
  return unit < 0x20 ? `\\u${hex.toUpperCase()}` : `\\u${hex}`;
}

/**
 * `text` as a JSON string. Most texts need no escape and are told apart by
 * one cheap scan; from the first unit that may need one, the text is joined
 * from the runs between its escapes.
 */
function quote(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x20 || unit === QUOTE || unit === BACKSLASH || unit >= 0xad) {
      return quoteFrom(text, i);
    }
  }
  return `"${text}"`;
}

/** `text` quoted, with no escape before `start`. */
function quoteFrom(text: string, start: number): string {
  let out = '"';
  let run = 0;
  for (let i = start; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (!isEscaped(unit)) continue;
    out += text.slice(run, i) + escapeOf(unit);
    run = i + 1;
  }
  return `${out}${run === 0 ? text : text.slice(run)}"`;
}

function isAbsent(value: Value): boolean {
  return (
    value === undefined || value === null || (typeof value === "number" && !Number.isFinite(value))
  );
}

/** Whether an array is written as a JSON array: it has elements and no absent place. */
function isDense(array: readonly Value[]): boolean {
  const length = array.length;
  for (let i = 0; i < length; i++) if (isAbsent(array[i])) return false;
  return length > 0;
}

/**
 * Member names of the first indices, quoted, with what comes around them:
 * the object's opening brace before the first member, a comma before the
 * others, and the colon after; one join per member instead of three.
 */
const FIRST_INDEX_NAMES = Array.from({ length: 32 }, (_, index) => `{"${index}":`);
const NEXT_INDEX_NAMES = Array.from({ length: 32 }, (_, index) => `,"${index}":`);

// The short form: each part joined to the text so far. Writing stops soon
// after the text grows past SHORT_MOST, as it is then written into the buffer.

function appendValue(out: string, value: Value): string {
  switch (typeof value) {
    case "string":
      // A text this long goes to the long form unquoted: its length says so.
      return value.length > SHORT_MOST ? out + value : out + quote(value);
    case "number":
      return Number.isFinite(value) ? out + value : out;
    case "boolean":
      return out + (value ? "1" : "0");
    case "object":
      if (value === null) return out;
      return Array.isArray(value) ? appendArray(out, value) : appendObject(out, value as Members);
  }
  return out;
}

function appendArray(out: string, array: readonly Value[]): string {
  const length = array.length;
  if (isDense(array)) {
    out += "[";
    for (let i = 0; i < length && out.length <= SHORT_MOST; i++) {
      if (i > 0) out += ",";
      out = appendValue(out, array[i]);
    }
    return `${out}]`;
  }
  let first = true;
  for (let i = 0; i < length && out.length <= SHORT_MOST; i++) {
    const element = array[i];
    if (isAbsent(element)) continue;
    if (i < NEXT_INDEX_NAMES.length) out += first ? FIRST_INDEX_NAMES[i] : NEXT_INDEX_NAMES[i];
    else out += first ? `{"${i}":` : `,"${i}":`;
    first = false;
    out = appendValue(out, element);
  }
  return first ? `${out}{}` : `${out}}`;
}

function appendObject(out: string, members: Members): string {
  out += "{";
  let first = true;
  const names = Object.keys(members);
  for (let i = 0; i < names.length && out.length <= SHORT_MOST; i++) {
    const name = names[i] as string;
    if (name === HASH_MEMBER) continue;
    const member = members[name];
    if (isAbsent(member)) continue;
    if (!first) out += ",";
    first = false;
    out += `${quote(name)}:`;
    out = appendValue(out, member);
  }
  return `${out}}`;
}

// The long form, written into the sink's buffer.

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
  if (isDense(array)) {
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
 * The text under construction, as ASCII in one reused buffer: far less
 * garbage than joining a string per token. A text with other characters is
 * kept as a string and put in its place when the buffer is decoded, as the
 * platform decodes pure ASCII several times faster than anything else. The
 * buffer grows up to `MOST_BYTES`; a longer text is decoded that much at a
 * time and the parts appended, so the buffer stays with the sink, is neither
 * grown nor copied again for each large text, and costs a bounded memory.
 * The parts stay small enough to be ordinary short-lived strings: large ones
 * are allocated and collected apart, which made large texts up to half again
 * slower to write.
 */
class TextSink {
  private static readonly shared = new TextSink();
  private static readonly MOST_BYTES = 1 << 15;
  private static readonly decoder = new TextDecoder();

  private buffer = new Uint8Array(1 << 12);
  private length = 0;
  /** Texts kept as strings, and the places in the buffer they go to. */
  private readonly texts: string[] = [];
  private readonly places: number[] = [];
  /** What has been decoded of the text so far. */
  private decoded = "";

  /**
   * The shared sink, emptied. Writing never calls out, so one sink serves
   * every call; a write cut short (a record nested past the stack's depth)
   * leaves nothing behind for the next.
   */
  static start(): TextSink {
    const sink = TextSink.shared;
    sink.length = 0;
    sink.texts.length = 0;
    sink.places.length = 0;
    sink.decoded = "";
    return sink;
  }

  unit(unit: number): void {
    if (this.length === this.buffer.length) this.grow(1);
    this.buffer[this.length++] = unit;
  }

  /** Appends a text of ASCII that needs no escaping (numbers). */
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
    // Every unit copied takes at most six bytes (\u00XX), plus the two quotes.
    if (this.length + count * 6 + 2 > this.buffer.length) this.grow(count * 6 + 2);
    const buffer = this.buffer;
    let at = this.length;
    buffer[at++] = QUOTE;
    for (let i = 0; i < count; i++) {
      const unit = text.charCodeAt(i);
      if (unit >= 0x20 && unit < 0x80 && unit !== QUOTE && unit !== BACKSLASH) {
        buffer[at++] = unit;
      } else if (unit < 0x80) {
        const escape = escapeOf(unit);
        for (let e = 0; e < escape.length; e++) buffer[at++] = escape.charCodeAt(e);
      } else {
        this.texts.push(quote(text));
        this.places.push(this.length);
        return;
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
    if (this.buffer.length > TextSink.MOST_BYTES) this.buffer = new Uint8Array(1 << 12);
    return text;
  }

  /** Appends the bytes written, with the texts kept in their places, to the decoded text, and empties the buffer. */
  private decodeWritten(): void {
    const written = TextSink.decoder.decode(this.buffer.subarray(0, this.length));
    const texts = this.texts;
    if (texts.length === 0) {
      this.decoded += written;
    } else {
      const places = this.places;
      let from = 0;
      for (let i = 0; i < texts.length; i++) {
        const place = places[i] as number;
        this.decoded += written.slice(from, place) + texts[i];
        from = place;
      }
      this.decoded += written.slice(from);
      texts.length = 0;
      places.length = 0;
    }
    this.length = 0;
  }

  /** Makes room for `needed` more bytes: by decoding what is written once the buffer is full size, else by growing it. */
  private grow(needed: number): void {
    if (this.buffer.length >= TextSink.MOST_BYTES && this.length > 0) {
      this.decodeWritten();
      if (needed <= this.buffer.length) return;
    }
    let capacity = this.buffer.length * 2;
    while (capacity < this.length + needed) capacity *= 2;
    const buffer = new Uint8Array(capacity);
    buffer.set(this.buffer.subarray(0, this.length));
    this.buffer = buffer;
  }
}
