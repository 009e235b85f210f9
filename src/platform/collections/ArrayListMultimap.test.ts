import { expect, test } from "vitest";
import { IndexOutOfBoundsException } from "../errors";
import { ArrayListMultimap } from "./ArrayListMultimap";

test("keeps the values of a key in order, duplicates included", () => {
  const map = ArrayListMultimap.create<string, number>();
  map.putAll("a", [3, 1, 3]);
  expect(map.size()).toBe(3);
  expect([...map.get("a")]).toEqual([3, 1, 3]);
  expect(map.remove("a", 3)).toBe(true);
  expect([...map.get("a")]).toEqual([1, 3]);
});

test("index changes through the values of a key reach the map", () => {
  const map = ArrayListMultimap.create<string, number>();
  const values = map.get("a");
  values.insert(0, 5);
  values.insert(0, 4);
  expect(values.set(1, 6)).toBe(5);
  expect([...map.get("a")]).toEqual([4, 6]);
  values.removeAt(0);
  values.removeAt(0);
  expect(map.containsKey("a")).toBe(false);
  expect(() => values.get(0)).toThrow(IndexOutOfBoundsException);
  expect(() => values.insert(1, 1)).toThrow(IndexOutOfBoundsException);
  expect(map.isEmpty()).toBe(true);
});

test("setting an entry's value replaces it in place", () => {
  const map = ArrayListMultimap.create<string, number>();
  map.putAll("a", [1, 2]);
  const entry = [...map.entries()][0]!;
  entry.setValue(9);
  expect([...map.get("a")]).toEqual([9, 2]);
});

test("equal list multimaps hold the same values in the same order", () => {
  const a = ArrayListMultimap.create<string, number>();
  const b = ArrayListMultimap.create<string, number>();
  a.putAll("k", [1, 2]);
  b.putAll("k", [2, 1]);
  expect(a.equals(b)).toBe(false);
  b.replaceValues("k", [1, 2]);
  expect(a.equals(b)).toBe(true);
});
