/*
 * Checks that ImmutableList copies its source, shares one empty instance, guards its index range
 * and refuses changes. Equality, hashing, search and the failing modifiers come from AbstractList
 * and are tested here through the concrete list.
 */
import { expect, test } from "vitest";
import { IndexOutOfBoundsException, UnsupportedOperationException } from "./errors";
import { ImmutableList } from "./ImmutableList";

test("the empty list is one shared instance", () => {
  expect(ImmutableList.of()).toBe(ImmutableList.of());
  // copyOf tests the length of its copy, so an empty iterable also ends at the shared instance.
  expect(ImmutableList.copyOf([])).toBe(ImmutableList.of());
  expect(ImmutableList.of().isEmpty()).toBe(true);
});

test("holds its own copy of the elements", () => {
  const source = ["a", "b"];
  const list = ImmutableList.copyOf(source);
  source.push("c");
  expect(list.toArray()).toEqual(["a", "b"]);
  expect(list.indexOf("b")).toBe(1);
  expect(list.toString()).toBe("[a, b]");
});

// The two indexes just outside the valid range 0..1 of a two-element list.
test.each([-1, 2])("get at %i is out of range", (index) => {
  expect(() => ImmutableList.of("a", "b").get(index)).toThrow(IndexOutOfBoundsException);
});

test("equal lists hash alike, with the list hash", () => {
  const list = ImmutableList.of("a", "b");
  expect(list.equals(ImmutableList.of("a", "b"))).toBe(true);
  expect(list.equals(ImmutableList.of("b", "a"))).toBe(false);
  // 97 and 98 are the hashes of "a" and "b": 31 * 128 + 98 = 4066.
  expect(list.hashCode()).toBe(31 * (31 * 1 + 97) + 98);
});

test("cannot be changed", () => {
  expect(() => ImmutableList.of("a").add("b")).toThrow(UnsupportedOperationException);
  expect(() => ImmutableList.of().clear()).toThrow(UnsupportedOperationException);
});
