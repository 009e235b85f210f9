/*
 * Tests the static field readers of `FieldAccessor` and its `set`. Most reader tests run twice
 * over the same fields, once on a record from the builder and once on one parsed from JSON text,
 * so both forms must give equal results. The remaining tests use small records of their own for
 * number parsing, empty repeated fields, writing and the sharing of stored data.
 */
import { describe, expect, test } from "vitest";
import {
  ClassCastException,
  IndexOutOfBoundsException,
  NumberFormatException,
} from "../../platform/errors";
import { ImmutableList } from "../../platform/ImmutableList";
import { FieldAccessor } from "./FieldAccessor";
import { emptyRecord, type Message, type Value } from "./Message";
import { MessageBuilder } from "./MessageBuilder";
import { MessageText } from "./MessageText";

/** The same fields in both forms: as a builder makes them and as the text form parses them. */
function bothForms(fields: { readonly [n: number]: Value }): [string, Message][] {
  const builder = MessageBuilder.create();
  // `Object.entries` yields the field numbers as text, while the builder takes them as numbers.
  for (const [n, value] of Object.entries(fields)) builder.setField(Number(n), value);
  const array = builder.build();
  const keyed = MessageText.parse(JSON.stringify(Object.fromEntries(Object.entries(fields))));
  return [
    ["array form", array],
    ["keyed form", keyed as Message],
  ];
}

describe("FieldAccessor kinds", () => {
  test("has the nine kinds in ordinal order", () => {
    expect(FieldAccessor.values().map((k) => `${k.name()}:${k.ordinal()}`)).toEqual([
      "BOOLEAN:0",
      "INT:1",
      "LONG:2",
      "FLOAT:3",
      "DOUBLE:4",
      "STRING:5",
      "BYTE_STRING:6",
      "ENUM:7",
      "MESSAGE:8",
    ]);
  });
});

// Field 16 is stored as null and field 99 is not set at all, so the tests below cover both ways of
// being absent. Renumbering a field here means changing the tests that refer to it.
describe.each(
  bothForms({
    1: "ab",
    2: 5,
    3: 0,
    4: 1,
    5: true,
    6: "0",
    7: "+7",
    8: "007",
    9: "-9223372036854775808",
    10: { 1: "inner" },
    11: [{ 1: "x" }, { 1: "y" }],
    12: ["p", "q"],
    13: ["12", "-3"],
    14: false,
    15: "",
    16: null,
  }),
)("readers on the %s", (_form, record) => {
  test("has", () => {
    expect(FieldAccessor.has(record, 1)).toBe(true);
    // Field 3 holds 0, which counts as a value; a plain truthiness check would fail here.
    expect(FieldAccessor.has(record, 3)).toBe(true);
    expect(FieldAccessor.has(record, 16)).toBe(false);
    expect(FieldAccessor.has(record, 99)).toBe(false);
  });

  test("getString gives the text, the empty text when absent, and fails on a number", () => {
    expect(FieldAccessor.getString(record, 1)).toBe("ab");
    expect(FieldAccessor.getString(record, 99)).toBe("");
    expect(() => FieldAccessor.getString(record, 2)).toThrow(ClassCastException);
  });

  // Field 6 holds the text "0" and reads as true, since among texts only the empty one is false.
  // Fields 16 and 99 are false merely because that is the default passed in.
  test.each([
    [3, false],
    [4, true],
    [5, true],
    [6, true],
    [14, false],
    [15, false],
    [16, false],
    [99, false],
  ])("getBoolean of field %i with default false is %s", (n, expected) => {
    expect(FieldAccessor.getBoolean(record, n, false)).toBe(expected);
  });

  test("getBoolean gives the default for an absent field", () => {
    expect(FieldAccessor.getBoolean(record, 99, true)).toBe(true);
  });

  test("getOrDefault gives the stored value unconverted", () => {
    expect(FieldAccessor.getOrDefault(record, 2, 0)).toBe(5);
    expect(FieldAccessor.getOrDefault(record, 99, 42)).toBe(42);
    // The cast selects the overload returning `Value`; with a plain 0 the result would be typed as
    // a number although a boolean comes back.
    expect(FieldAccessor.getOrDefault(record, 5, 0 as Value)).toBe(true);
  });

  test.each([
    [7, 7n],
    [8, 7n],
    [9, -(2n ** 63n)],
    [99, 0n],
  ])("getLong of field %i is %s", (n, expected) => {
    expect(FieldAccessor.getLong(record, n)).toBe(expected);
  });

  test("getLong fails on a number with a type mismatch", () => {
    expect(() => FieldAccessor.getLong(record, 2)).toThrow(ClassCastException);
  });

  test("getMessage gives the sub-record, and emptyRecord when absent", () => {
    expect(FieldAccessor.getString(FieldAccessor.getMessage(record, 10), 1)).toBe("inner");
    const absent = FieldAccessor.getMessage(record, 99);
    // One shared record stands for every absent sub-record, so the reads below can be chained
    // without a null check and yield the defaults.
    expect(absent).toBe(emptyRecord);
    expect(FieldAccessor.getString(absent, 1)).toBe("");
    expect(FieldAccessor.getLong(absent, 1)).toBe(0n);
    expect(FieldAccessor.getRepeatedCount(absent, 1)).toBe(0);
  });

  test("repeated readers", () => {
    expect(FieldAccessor.getRepeatedCount(record, 11)).toBe(2);
    const messages = FieldAccessor.getRepeatedMessage(record, 11);
    expect(messages.size()).toBe(2);
    expect(FieldAccessor.getString(messages.get(1), 1)).toBe("y");
    expect([...FieldAccessor.getRepeatedStringList(record, 12)]).toEqual(["p", "q"]);
    expect(FieldAccessor.getRepeatedElement(record, 12, 1)).toBe("q");
    expect(FieldAccessor.getRepeatedLong(record, 13, 1)).toBe(-3n);
  });

  test("absent repeated fields read as the shared empty list and count 0", () => {
    expect(FieldAccessor.getRepeatedMessage(record, 99)).toBe(ImmutableList.of());
    expect(FieldAccessor.getRepeatedStringList(record, 99)).toBe(ImmutableList.of());
    expect(FieldAccessor.getRepeatedCount(record, 99)).toBe(0);
  });

  // Field 99 has length 0, so even index 0 is outside it; field 12 has two elements, so 2 is just
  // past the end.
  test.each([
    [99, 0],
    [12, 2],
    [12, -1],
  ])("getRepeatedElement of field %i at %i is out of range", (n, index) => {
    expect(() => FieldAccessor.getRepeatedElement(record, n, index)).toThrow(
      IndexOutOfBoundsException,
    );
    // Field 12 holds "p" and "q", which aren't numbers, but the index is checked before any
    // parsing, so the error is still the one for the index.
    expect(() => FieldAccessor.getRepeatedLong(record, n, index)).toThrow(
      IndexOutOfBoundsException,
    );
  });
});

describe("parseLong", () => {
  test.each([
    ["+7", 7n],
    ["007", 7n],
    ["-0", 0n],
    ["9223372036854775807", 2n ** 63n - 1n],
    ["-9223372036854775808", -(2n ** 63n)],
  ])("reads %s", (text, expected) => {
    expect(FieldAccessor.parseLong(text)).toBe(expected);
  });

  // The last two texts have the right shape and fail only the range check, each being one beyond a
  // 64-bit limit. The pattern has to reject the others, as `BigInt` alone would accept some of
  // them: "" as 0, " 7" as 7 and "0x10" as 16.
  test.each([
    "",
    "+",
    "-",
    " 7",
    "7 ",
    "1 2",
    "1.0",
    "1e3",
    "0x10",
    "9223372036854775808",
    "-9223372036854775809",
  ])("fails with a number-format error for %j", (text) => {
    expect(() => FieldAccessor.parseLong(text)).toThrow(NumberFormatException);
    // The empty text counts as a stored value here, so `getLong` throws instead of giving the 0n
    // of an absent field.
    expect(() => FieldAccessor.getLong([undefined, text], 1)).toThrow(NumberFormatException);
  });
});

// An object in place of an array is read through its index-like names; having none, it gives the
// same empty array as an absent field.
test("a repeated field that travelled as {} reads as empty", () => {
  const record = MessageText.parse('{"3":{}}') as Message;
  expect(FieldAccessor.getRepeatedCount(record, 3)).toBe(0);
  expect(FieldAccessor.getRepeatedMessage(record, 3).isEmpty()).toBe(true);
});

test("set stores a value in either form", () => {
  const array: Value[] = [];
  const keyed: { [name: string]: Value } = {};
  // Assigning index 2 of an empty array leaves holes at 0 and 1, which read as absent fields. On
  // the keyed record the number becomes the property name "2".
  FieldAccessor.set(array, 2, "v");
  FieldAccessor.set(keyed, 2, "v");
  expect(FieldAccessor.getString(array, 2)).toBe("v");
  expect(keyed["2"]).toBe("v");
});

test("readers hand out the stored data without copying", () => {
  const inner = [undefined, "x"];
  const list = ["a"];
  const record: Message = [undefined, inner, list];
  // `toBe` compares identity, so a reader that returned an equal copy would fail.
  expect(FieldAccessor.getMessage(record, 1)).toBe(inner);
  expect(FieldAccessor.getRepeatedArray(record, 2)).toBe(list);
});
