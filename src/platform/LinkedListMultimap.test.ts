/*
 * Checks that LinkedListMultimap keeps duplicate pairs and that its two records, the values by key
 * and the order of all pairs, stay in step through removals. The tests start from a fresh sample
 * map.
 */
import { expect, test } from "vitest";
import { LinkedListMultimap } from "./LinkedListMultimap";

function sample(): LinkedListMultimap<string, string> {
  const map = new LinkedListMultimap<string, string>();
  map.put("b", "1");
  map.put("a", "2");
  map.put("b", "3");
  // Repeats the first pair on purpose, with others in between, so that removal has to choose
  // between two equal pairs.
  map.put("b", "1");
  return map;
}

test("keeps every pair, keys in first-pair order and entries across keys in put order", () => {
  const map = sample();
  expect(map.size()).toBe(4);
  expect(map.keySet()).toEqual(["b", "a"]);
  expect(map.get("b")).toEqual(["1", "3", "1"]);
  expect(map.entries()).toEqual([
    ["b", "1"],
    ["a", "2"],
    ["b", "3"],
    ["b", "1"],
  ]);
  expect([...map.asMap()]).toEqual([
    ["b", ["1", "3", "1"]],
    ["a", ["2"]],
  ]);
});

test("remove takes out the first matching pair; removeAll a whole key", () => {
  const map = sample();
  expect(map.remove("b", "1")).toBe(true);
  expect(map.remove("c", "1")).toBe(false);
  // The pair at the front is gone and its later twin stays last.
  expect(map.entries()).toEqual([
    ["a", "2"],
    ["b", "3"],
    ["b", "1"],
  ]);
  expect(map.removeAll("b")).toEqual(["3", "1"]);
  expect(map.keySet()).toEqual(["a"]);
  expect(map.containsKey("b")).toBe(false);
  expect(map.containsEntry("a", "2")).toBe(true);
});

test("get hands out a copy and an absent key gives nothing", () => {
  const map = sample();
  // The cast gets past the readonly type; the push reaches only the copy.
  (map.get("a") as string[]).push("x");
  expect(map.get("a")).toEqual(["2"]);
  expect(map.get("z")).toEqual([]);
  map.clear();
  expect(map.isEmpty()).toBe(true);
});
