/*
 * Checks that LinkedHashMultimap stores a pair once, keeps first-put order and holds its pair
 * count in step with removals.
 */
import { expect, test } from "vitest";
import { LinkedHashMultimap } from "./LinkedHashMultimap";

test("holds a pair once, keys and values in first-put order", () => {
  const map = new LinkedHashMultimap<string, object>();
  const first = {};
  const second = {};
  expect(map.put("q2", first)).toBe(true);
  expect(map.put("q1", second)).toBe(true);
  // The same value under another key is a new pair; only the repeat on the next line is refused.
  expect(map.put("q2", second)).toBe(true);
  expect(map.put("q2", first)).toBe(false);
  expect(map.size()).toBe(3);
  expect(map.keySet()).toEqual(["q2", "q1"]);
  expect(map.get("q2")).toEqual([first, second]);
  // toEqual cannot tell two empty objects apart, so identity is checked separately.
  expect(map.get("q2")[0]).toBe(first);
});

test("remove and removeAll keep the count", () => {
  const map = new LinkedHashMultimap<string, number>();
  map.put("a", 1);
  map.put("a", 2);
  map.put("b", 3);
  expect(map.remove("a", 1)).toBe(true);
  expect(map.remove("a", 1)).toBe(false);
  expect(map.removeAll("a")).toEqual([2]);
  expect(map.containsKey("a")).toBe(false);
  // Three pairs put, one taken by remove and one by removeAll, leave one; the refused second
  // remove must not count.
  expect(map.size()).toBe(1);
  expect([...map.asMap()]).toEqual([["b", [3]]]);
});
