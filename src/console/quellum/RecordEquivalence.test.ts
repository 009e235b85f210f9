/*
 * Checks that records compare and hash by content whichever form they are held in, array or keyed.
 * The tables feed pairs to equivalent in both directions, and equivalent pairs must also agree on
 * hash. Fixed hash values then pin the arithmetic, and wrapped records show both operations
 * working together as collection keys.
 */
import { describe, expect, test } from "vitest";
import { ClassCastException } from "../../platform/errors";
import { Objects } from "../../platform/Objects";
import type { Value } from "./Message";
import { MessageText } from "./MessageText";
import { RecordEquivalence } from "./RecordEquivalence";

const equivalence = RecordEquivalence.instance();
/**
 * Parsing yields the keyed form with null and $H as real own members.
 */
const keyed = (text: string): Value => MessageText.parse(text);

describe("equivalent records hash alike", () => {
  test.each<[string, Value, Value]>([
    ["array and keyed form", [undefined, "a"], keyed('{"1":"a"}')],
    ["a null member and a missing one", keyed('{"1":"a","2":null}'), keyed('{"1":"a"}')],
    ["members in another order", keyed('{"2":"b","1":"a"}'), keyed('{"1":"a","2":"b"}')],
    [
      "nested in both forms",
      [undefined, [undefined, undefined, ["x"]]],
      keyed('{"1":{"2":["x"]}}'),
    ],
    ["an empty list in either form", [undefined, []], keyed('{"1":{}}')],
    ["the hash member ignored", keyed('{"$H":5,"1":"a"}'), [undefined, "a"]],
    ["both absent", null, undefined],
    [
      "gaps in the array form",
      [undefined, undefined, undefined, undefined, undefined, "e"],
      keyed('{"5":"e"}'),
    ],
  ])("%s", (_what, a, b) => {
    expect(equivalence.equivalent(a, b)).toBe(true);
    // The comparison walks the left side's names first and then looks for extra ones on the right,
    // so each order takes a different path.
    expect(equivalence.equivalent(b, a)).toBe(true);
    expect(equivalence.hash(a)).toBe(equivalence.hash(b));
  });
});

test.each<[string, Value, Value]>([
  ["true and 1", keyed('{"1":true}'), keyed('{"1":1}')],
  ["different texts", [undefined, "a"], [undefined, "b"]],
  ["an extra member", [undefined, "a", "b"], [undefined, "a"]],
  ["absent and a record", null, []],
  ["different list lengths", [undefined, ["a"]], [undefined, ["a", "b"]]],
])("%s are not equivalent", (_what, a, b) => {
  expect(equivalence.equivalent(a, b)).toBe(false);
  expect(equivalence.equivalent(b, a)).toBe(false);
});

// Only a text passed directly is refused; texts inside records are compared as ordinary values.
test("a text argument is a type mismatch", () => {
  expect(() => equivalence.equivalent("a", [])).toThrow(ClassCastException);
  expect(() => equivalence.equivalent([], "a")).toThrow(ClassCastException);
});

// A record's hash starts at 1 and is multiplied by 31 for each position up to the next present
// field, then that field's hash is added. For [undefined, "a"] field 1 is two steps from the
// start, giving 31 * 31 + 97 = 1058; the gap adds nothing itself but still counts as a step.
test.each<[Value, number]>([
  [null, 0],
  [true, 1231],
  [false, 1237],
  [7.9, 7],
  ["ab", 31 * 97 + 98],
  [[], 1],
  [["a"], 31 + 97],
  [[undefined, "a"], 31 * 31 + 97],
])("hash of %j is %i", (value, hash) => {
  expect(equivalence.hash(value)).toBe(hash);
});

test("wrapped records key collections by content", () => {
  const a = equivalence.wrap<Value>([undefined, "q", [1, 2]]);
  const b = equivalence.wrap<Value>(keyed('{"1":"q","2":[1,2]}'));
  expect(Objects.equals(a, b)).toBe(true);
  // Hashed collections need equal keys to have equal hash codes, so equality alone would not be
  // enough.
  expect(a.hashCode()).toBe(b.hashCode());
  expect(Objects.equals(a, equivalence.wrap<Value>([undefined, "r"]))).toBe(false);
});

test("there is one shared instance", () => {
  expect(RecordEquivalence.instance()).toBe(equivalence);
});
