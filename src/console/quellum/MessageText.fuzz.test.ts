import { describe, expect, test } from "vitest";
import { IllegalArgumentException } from "../../platform/errors";
import { seededRandom } from "../../platform/testing/seededRandom";
import type { Value } from "./Message";
import { MessageText } from "./MessageText";

const UNITS = [
  "a",
  "Z",
  "7",
  " ",
  "/",
  '"',
  "\\",
  "\n",
  "\u0000",
  "\u000b",
  "\u001f",
  "\u00ad",
  "\u2028",
  "\ufeff",
  "é",
  "€",
  "\ud83d\ude00",
  "\ud800",
  "\udfff",
];
const NUMBERS = [0, -0, 1, -1, 0.5, 1e21, 1e-7, 123456789, -2.5e-300, Number.MAX_VALUE, Number.NaN];
const NOISE = '{}[]",:0123456789-+.eE \\utrfnaslx\n\u2028';

function pick<T>(next: () => number, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)] as T;
}

function randomText(next: () => number): string {
  let text = "";
  const length = Math.floor(next() * 6);
  for (let i = 0; i < length; i++) text += pick(next, UNITS);
  return text;
}

function randomValue(next: () => number, depth: number): Value {
  const roll = next();
  if (depth > 3 || roll < 0.45) {
    const kind = Math.floor(next() * 6);
    if (kind === 0) return null;
    if (kind === 1) return next() < 0.5;
    if (kind === 2) return pick(next, NUMBERS);
    if (kind === 3) return Math.floor(next() * 2000) - 1000;
    return randomText(next);
  }
  const size = Math.floor(next() * 5);
  if (roll < 0.75) {
    const array: Value[] = [];
    for (let i = 0; i < size; i++) {
      if (next() < 0.2) continue;
      array[i] = randomValue(next, depth + 1);
    }
    array.length = size;
    return array;
  }
  const object: { [name: string]: Value } = {};
  for (let i = 0; i < size; i++) {
    const name = next() < 0.8 ? String(Math.floor(next() * 20)) : randomText(next);
    object[name] = randomValue(next, depth + 1);
  }
  return object;
}

function mutate(next: () => number, text: string): string {
  let out = text;
  const edits = 1 + Math.floor(next() * 3);
  for (let e = 0; e < edits; e++) {
    const at = Math.floor(next() * (out.length + 1));
    const kind = Math.floor(next() * 4);
    if (kind === 0) out = out.slice(0, at) + out.slice(at + 1);
    else if (kind === 1) out = out.slice(0, at) + pick(next, [...NOISE]) + out.slice(at);
    else if (kind === 2) out = out.slice(0, at);
    else out = out.slice(0, at) + out.slice(at, at + 4).repeat(2) + out.slice(at + 4);
  }
  return out;
}

/** What the text form keeps of a value, built the obvious way, to check the writer against. */
function expectedTree(value: Value): unknown {
  if (value === null || value === undefined) return undefined;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "number") return Number.isFinite(value) ? value + 0 : undefined;
  if (typeof value === "string") return value;
  const entries = Object.entries(value)
    .filter(([name]) => name !== "$H")
    .map(([name, member]) => [name, expectedTree(member)] as const)
    .filter(([, member]) => member !== undefined);
  if (Array.isArray(value) && entries.length > 0 && entries.length === value.length) {
    return entries.map(([, member]) => member);
  }
  return Object.fromEntries(entries);
}

const SHORT_ESCAPES: { readonly [unit: number]: string } = {
  8: "\\b",
  9: "\\t",
  10: "\\n",
  12: "\\f",
  13: "\\r",
  34: '\\"',
  92: "\\\\",
};
const FORMAT_CHARACTER =
  /[\u00ad\u0600-\u0603\u06dd\u070f\u17b4\u17b5\u200b-\u200f\u2028-\u202e\u2060-\u2064\u206a-\u206f\ufeff\ufff9-\ufffb]/;

/** A text quoted as the text form writes it, unit by unit, the obvious way. */
function referenceQuote(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const hex = unit.toString(16).padStart(4, "0");
    if (SHORT_ESCAPES[unit] !== undefined) out += SHORT_ESCAPES[unit];
    else if (unit < 0x20) out += `\\u${hex.toUpperCase()}`;
    else if (FORMAT_CHARACTER.test(text[i] as string)) out += `\\u${hex}`;
    else out += text[i];
  }
  return `${out}"`;
}

/** The whole text of a value, from the kept tree, the obvious way. */
function referenceText(value: Value): string {
  const write = (node: unknown): string => {
    if (typeof node === "string") return referenceQuote(node);
    if (typeof node === "number") return String(node);
    if (Array.isArray(node)) return `[${node.map(write).join(",")}]`;
    const members = Object.entries(node as object).map(
      ([name, member]) => `${referenceQuote(name)}:${write(member)}`,
    );
    return `{${members.join(",")}}`;
  };
  const tree = expectedTree(value);
  return tree === undefined ? "" : write(tree);
}

/** Parses, and checks that a failure is the illegal-argument failure with its fixed message. */
function parseOrFailure(text: string): { value: Value } | undefined {
  try {
    return { value: MessageText.parse(text) };
  } catch (failure) {
    expect(failure).toBeInstanceOf(IllegalArgumentException);
    const message = (failure as Error).message;
    expect(message.startsWith("Error parsing JSON: ")).toBe(true);
    expect(message.endsWith(`\n${text}`)).toBe(true);
    return undefined;
  }
}

describe("text form under random input", () => {
  test("written text always parses, and writing what it parses to gives the same text", () => {
    const next = seededRandom(0x5eed);
    for (let round = 0; round < 3000; round++) {
      const value = randomValue(next, 0);
      const text = MessageText.write(value);
      if (text === "") continue;
      const parsed = parseOrFailure(text);
      expect(parsed, text).toBeDefined();
      expect(JSON.parse(text)).toEqual(expectedTree(value));
      expect(MessageText.write(parsed?.value)).toBe(text);
    }
  });

  test("mutated and random text either parses to a value that writes stably or fails as it should", () => {
    const next = seededRandom(0xf00d);
    let parsedCount = 0;
    let failedCount = 0;
    for (let round = 0; round < 3000; round++) {
      const source =
        round % 4 === 0
          ? Array.from({ length: Math.floor(next() * 12) }, () => pick(next, [...NOISE])).join("")
          : mutate(next, MessageText.write(randomValue(next, 0)));
      const parsed = parseOrFailure(source);
      if (parsed === undefined) {
        failedCount++;
        continue;
      }
      parsedCount++;
      const text = MessageText.write(parsed.value);
      const again = parseOrFailure(text === "" ? "null" : text);
      expect(MessageText.write(again?.value)).toBe(text);
    }
    // Both outcomes must actually be exercised.
    expect(parsedCount).toBeGreaterThan(100);
    expect(failedCount).toBeGreaterThan(100);
  });

  test("large texts, written in many parts, are the same units as written the obvious way", () => {
    const next = seededRandom(0xb16);
    for (let round = 0; round < 6; round++) {
      // Enough values for texts from a few kilobytes to several times the writer's buffer.
      const values = Array.from({ length: 200 + round * 1500 }, () => randomValue(next, 0));
      expect(MessageText.write(values), `round ${round}`).toBe(referenceText(values));
      const record = [undefined, values, { "2": values.slice(0, 50) }];
      expect(MessageText.write(record), `round ${round}`).toBe(referenceText(record));
    }
  });

  test("a text longer than the writer's buffer, with escapes and lone surrogates, is quoted unit by unit", () => {
    const next = seededRandom(0x10e);
    let text = "";
    while (text.length < 300_000) text += randomText(next);
    expect(MessageText.quote(text)).toBe(referenceQuote(text));
    expect(MessageText.write([text, "after"])).toBe(`[${referenceQuote(text)},"after"]`);
  });

  // Texts of other than ASCII are kept as strings and put in their places
  // when the writer decodes its buffer, which it does every 32K bytes.
  test.each<[string, (length: number) => Value]>([
    ["other than ASCII", (length) => ["a".repeat(length), "é€\ud83d\ude00".repeat(40), "z"]],
    ["a lone surrogate", (length) => ["a".repeat(length), "b\udc00c", ["é", "\u2028", 7]]],
    [
      "texts needing escapes",
      (length) => ["a\n".repeat(length / 2), '"q"', { "\u00ad": "\u0001" }],
    ],
  ])("writes %s around the writer's buffer bound whole", (_what, record) => {
    for (const bound of [1 << 15, 1 << 16]) {
      for (let length = bound - 12; length < bound + 4; length++) {
        expect(MessageText.write(record(length)), `length ${length}`).toBe(
          referenceText(record(length)),
        );
      }
    }
  });

  test("records around the length where the writer changes its form are written alike", () => {
    // Short texts are joined as strings, longer ones written into a buffer.
    const next = seededRandom(0x5407);
    for (let length = 980; length < 1080; length++) {
      const record = [undefined, "x".repeat(length - 40), randomValue(next, 1), randomText(next)];
      expect(MessageText.write(record), `length ${length}`).toBe(referenceText(record));
    }
    const long = `${"y".repeat(1100)}"\u2028\ud800`;
    expect(MessageText.write([undefined, long])).toBe(`{"1":${referenceQuote(long)}}`);
    expect(MessageText.write({ [long]: 1 })).toBe(`{${referenceQuote(long)}:1}`);
  });
});
