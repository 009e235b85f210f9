import { expect, test } from "vitest";
import { deepCopyRecord } from "./deepCopyRecord";
import type { Value } from "./Message";

test("copies every level and keeps empty places empty", () => {
  const deep = { 1: ["x"] };
  const source: Value[] = [];
  source[1] = [null, deep];
  source[3] = "t";
  const copy = deepCopyRecord(source) as Value[];
  expect(copy).toEqual(source);
  expect(2 in copy).toBe(false);
  expect(((copy[1] as Value[])[1] as { 1: Value[] })[1]).not.toBe(deep[1]);
});

test("absent gives null; scalars stay as they are", () => {
  expect(deepCopyRecord(undefined)).toBeNull();
  expect(deepCopyRecord(5)).toBe(5);
});

test("a member named __proto__ stays a member", () => {
  const source = JSON.parse('{"__proto__":{"1":"x"}}') as Value;
  const copy = deepCopyRecord(source) as object;
  expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  expect(Object.keys(copy)).toEqual(["__proto__"]);
});
