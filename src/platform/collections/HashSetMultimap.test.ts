/*
 * Tests the hash set multimap by itself: a pair is held once, a key vanishes with its last value,
 * views stay live, and old values handed back are detached.
 */
import { expect, test } from "vitest";
import { HashSetMultimap } from "./HashSetMultimap";

function multimap(
  ...pairs: ReadonlyArray<readonly [string, number]>
): HashSetMultimap<string, number> {
  const map = HashSetMultimap.create<string, number>();
  for (const [key, value] of pairs) map.put(key, value);
  return map;
}

test("holds each pair once and counts pairs", () => {
  // Four puts leave three pairs, as the second a:1 is refused.
  const map = multimap(["a", 1], ["a", 1], ["a", 2], ["b", 1]);
  expect(map.size()).toBe(3);
  expect(map.keySet().size()).toBe(2);
  expect(map.containsEntry("a", 2)).toBe(true);
  expect(map.containsValue(2)).toBe(true);
  expect(String(map)).toBe("{a=[1, 2], b=[1]}");
});

test("a key goes with its last value, through the map or any view", () => {
  const map = multimap(["a", 1], ["b", 1], ["c", 1], ["d", 1]);
  map.remove("a", 1);
  map.get("b").remove(1);
  const it = map.get("c").iterator();
  it.next();
  it.remove();
  // Only `d` is left by now, so the first entry is d:1.
  map.entries().remove([...map.entries()][0]);
  expect(map.isEmpty()).toBe(true);
  expect(map.keySet().size()).toBe(0);
});

test("views are live and write through", () => {
  const map = multimap();
  const values = map.get("a");
  values.add(1);
  expect(map.asMap().get("a")?.contains(1)).toBe(true);
  const [entry] = [...map.entries()];
  // This replaces 1 instead of adding to it, and `values`, fetched before the key existed, shows
  // the change.
  entry?.setValue(2);
  expect([...values]).toEqual([2]);
  expect([...map.values()]).toEqual([2]);
  map.keySet().remove("a");
  expect(values.size()).toBe(0);
});

test("removeAll and replaceValues return detached old values", () => {
  const map = multimap(["a", 1], ["a", 2]);
  // The replacement is a live view of the very key being replaced, so it must be read before the
  // old values are dropped.
  const old = map.replaceValues("a", map.get("a"));
  expect([...old]).toEqual([1, 2]);
  expect([...map.get("a")]).toEqual([1, 2]);
  const removed = map.removeAll("a");
  map.put("a", 3);
  expect([...removed]).toEqual([1, 2]);
  expect(map.equals(multimap(["a", 3]))).toBe(true);
});
