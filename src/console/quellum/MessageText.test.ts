/*
 * Pins down the exact text MessageText produces, character for character, and what it accepts when
 * reading. Most cases are table rows that pass an input to write or quote and compare the whole
 * result, so a change in member order, spacing, escapes or the handling of absent values shows up
 * as a differing string. The parse cases check the resulting tree, the failure message and the
 * round trip back through write. One case makes two writes in a row, because long texts share a
 * single buffer between calls.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException } from "../../platform/errors";
import { FieldAccessor } from "./FieldAccessor";
import type { Message, Value } from "./Message";
import { MessageBuilder } from "./MessageBuilder";
import { MessageText } from "./MessageText";

describe("write", () => {
  // Position in an array is the field number, so [undefined, undefined, true, 5] has places 2 and
  // 3 present and gives {"2":1,"3":5}. An array becomes a JSON list only when it is non-empty and
  // has no absent place. These rows stay far below 1024 characters, so they run through the
  // string-joining form, not the buffer.
  test.each<[string, Value, string]>([
    ["an absent value", undefined, ""],
    ["null", null, ""],
    ["a record with no field set", [], "{}"],
    ["an empty keyed record", {}, "{}"],
    ["true", true, "1"],
    ["false", false, "0"],
    ["a text", "ab", '"ab"'],
    ["booleans and a number", [undefined, undefined, true, 5], '{"2":1,"3":5}'],
    [
      "a text and a repeated text field",
      [undefined, "ab", undefined, undefined, ["x", "y"]],
      '{"1":"ab","4":["x","y"]}',
    ],
    [
      "a sub-record, an empty repeated field and a null",
      [undefined, [undefined, undefined, 0.5], undefined, [], undefined, null],
      '{"1":{"2":0.5},"3":{}}',
    ],
    ["an array with a null place", ["a", null, "b"], '{"0":"a","2":"b"}'],
    ["an array with an empty place", ["a", undefined, "b"], '{"0":"a","2":"b"}'],
    [
      "booleans at every depth",
      [undefined, [true, false], { 1: [undefined, false] }],
      '{"1":[1,0],"2":{"1":{"1":0}}}',
    ],
    ["field 10 after field 9", { 10: "b", 9: "a", 1: "c" }, '{"1":"c","9":"a","10":"b"}'],
    ["other names after field numbers", { z: 1, 2: 2, a: 3 }, '{"2":2,"z":1,"a":3}'],
    ["the hash member left out", { $H: 7, 1: "a" }, '{"1":"a"}'],
    ["a 64-bit value as text", [undefined, "-9223372036854775808"], '{"1":"-9223372036854775808"}'],
  ])("%s", (_what, value, text) => {
    expect(MessageText.write(value)).toBe(text);
  });

  // Numbers take JavaScript's own string conversion, which drops the sign of -0 and changes to
  // exponent form at 1e21 and below 1e-6.
  test.each<[number, string]>([
    [0, "0"],
    [-0, "0"],
    [-1.5, "-1.5"],
    [1e21, "1e+21"],
    [1.5e22, "1.5e+22"],
    [123456789012345680000, "123456789012345680000"],
    [1e-6, "0.000001"],
    [1e-7, "1e-7"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes the number %d as %s", (number, text) => {
    expect(MessageText.write(number)).toBe(text);
  });

  test.each([NaN, Infinity, -Infinity])("leaves out %d, as JSON cannot carry it", (number) => {
    expect(MessageText.write(number)).toBe("");
    expect(MessageText.write([undefined, number, "a"])).toBe('{"2":"a"}');
    // The number counts as an absent place, so the list is no longer dense: it becomes an object
    // keyed by index, and 2 keeps its index instead of moving up to place 1.
    expect(MessageText.write([1, number, 2])).toBe('{"0":1,"2":2}');
  });

  test("a write that fails part-way leaves nothing behind for the next", () => {
    let deep: Value = [];
    for (let i = 0; i < 200_000; i++) deep = [deep];
    // A long text sends the record to the buffer; the next text is kept aside
    // for its non-ASCII letter before the nesting exhausts the stack.
    expect(() => MessageText.write(["x".repeat(2000), "é", deep])).toThrow(RangeError);
    // This text must also exceed 1024 characters; a shorter one would be returned from the joined
    // form and never touch the shared buffer where leftovers could show.
    const long = "y".repeat(2000);
    expect(MessageText.write([long])).toBe(`["${long}"]`);
  });

  test("a cleared field does not appear", () => {
    const record = MessageBuilder.create().setField(1, "a").setField(2, "b").clearField(2).build();
    expect(MessageText.write(record)).toBe('{"1":"a"}');
  });
});

describe("quote", () => {
  // Controls below U+0020 without a short escape get upper-case hex digits, format characters
  // lower-case ones. The row starting with a/b holds neighbours of the escaped ranges, such as
  // U+2065 just after U+2064, which must pass through unescaped.
  test.each([
    ['say "hi"', '"say \\"hi\\""'],
    ["back\\slash", '"back\\\\slash"'],
    ["\b\t\n\f\r", '"\\b\\t\\n\\f\\r"'],
    ["\u0000\u000b\u001a\u001f", '"\\u0000\\u000B\\u001A\\u001F"'],
    [
      "\u00ad\u0600\u0603\u06dd\u070f\u17b4\u17b5",
      '"\\u00ad\\u0600\\u0603\\u06dd\\u070f\\u17b4\\u17b5"',
    ],
    ["\u200b\u200f\u2028\u2029\u202e", '"\\u200b\\u200f\\u2028\\u2029\\u202e"'],
    [
      "\u2060\u2064\u206a\u206f\ufeff\ufff9\ufffb",
      '"\\u2060\\u2064\\u206a\\u206f\\ufeff\\ufff9\\ufffb"',
    ],
    ["a/b ä € 😀 \u007f \u2065 \ufffc", '"a/b ä € 😀 \u007f \u2065 \ufffc"'],
    ["", '""'],
  ])("quotes %j", (text, quoted) => {
    expect(MessageText.quote(text)).toBe(quoted);
  });

  test("the edge case of the text form: quote, backslash, line feed, U+000B, U+2028", () => {
    // The input holds a backslash followed by the letter n, then a real line feed. The first comes
    // out as an escaped backslash and a plain n, the second as the short escape.
    expect(MessageText.write([undefined, 'q"b\\n\nv\u000bl\u2028'])).toBe(
      '{"1":"q\\"b\\\\n\\nv\\u000Bl\\u2028"}',
    );
  });

  // Surrogates lie above U+00AD, so they leave the quick scan, but they are not format characters
  // and are copied as they stand. JSON.stringify differs here: it escapes lone ones.
  test.each([
    ["a lone high surrogate", "a\ud800b"],
    ["a lone low surrogate at the end", "ab\udc00"],
    ["a pair", "\ud83d\ude00"],
    ["a pair after a lone high one", "\ud800\ud83d\ude00"],
  ])("writes %s unchanged", (_what, text) => {
    expect(MessageText.quote(text)).toBe(`"${text}"`);
    expect(MessageText.write([text])).toBe(`["${text}"]`);
  });

  test("every quoted text reads back as itself", () => {
    let all = "";
    // Covers all 65,536 UTF-16 units, so a unit that needs an escape and lacks one, or gets a
    // wrong one, breaks the parse or the comparison.
    for (let unit = 0; unit < 0x10000; unit++) all += String.fromCharCode(unit);
    expect(JSON.parse(MessageText.quote(all))).toBe(all);
  });
});

describe("parse", () => {
  test("gives a keyed record read by number", () => {
    const record = MessageText.parse('{"1":"a","2":[1,2]}') as Message;
    expect(FieldAccessor.getString(record, 1)).toBe("a");
    expect(FieldAccessor.getRepeatedCount(record, 2)).toBe(2);
  });

  test("keeps invisible format characters in strings as they are", () => {
    // JSON allows these characters raw inside strings; only the writer escapes them.
    expect(MessageText.parse('["\u2028\u00ad\ufeff"]')).toEqual(["\u2028\u00ad\ufeff"]);
  });

  test("keeps a member named __proto__ as a member", () => {
    const record = MessageText.parse('{"__proto__":{"1":"x"}}') as object;
    // JSON.parse defines the name as an own property, whereas a plain assignment would replace the
    // object's prototype.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(["__proto__"]);
  });

  test.each(['{"1":"a"', "", "{1:2}", "{'1':2}", "[1,]", "NaN", "undefined", '{"1":01}', "(1)"])(
    "fails on %j with the text in the message",
    (text) => {
      // Stays undefined if parse returns normally, so the instance check below also fails when
      // nothing is thrown.
      let failure: unknown;
      try {
        MessageText.parse(text);
      } catch (e) {
        failure = e;
      }
      expect(failure).toBeInstanceOf(IllegalArgumentException);
      const message = (failure as Error).message;
      // The parser's description in between varies by engine, so only the prefix and the trailing
      // text are fixed.
      expect(message.startsWith("Error parsing JSON: ")).toBe(true);
      expect(message.endsWith(`\n${text}`)).toBe(true);
    },
  );

  test("what is written reads back to the same text", () => {
    const record = MessageBuilder.create()
      .setField(1, "a")
      .setBoolean(2, true)
      .addString(3, "x")
      .setField(4, [undefined, 1.5, ["y"]])
      .setField(5, [])
      .build();
    const text = MessageText.write(record);
    // Texts are compared, not trees: true comes back as 1, and the empty field 5 is written as {}
    // and read as an empty object, yet both write the same again.
    expect(MessageText.write(MessageText.parse(text))).toBe(text);
  });
});
