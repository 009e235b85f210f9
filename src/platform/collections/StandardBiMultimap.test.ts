/*
 * Covers the wrappers a bi-multimap gives for list and sorted set delegates, where a change can
 * also come by index, through a two-way iterator or through a range view. List cases start from
 * `listBiMultimap` and sorted ones from `sortedBiMultimap`; `pairsInStep` then compares the
 * inverse with the forward side and returns the forward pairs in their own order.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, IllegalStateException } from "../errors";
import { ArrayListMultimap } from "./ArrayListMultimap";
import type { ListCollection, SortedSetCollection } from "./Collection";
import { HashSetMultimap } from "./HashSetMultimap";
import { StandardBiMultimap } from "./StandardBiMultimap";
import { StandardSetBiMultimap } from "./StandardSetBiMultimap";
import { TreeSetMultimap } from "./TreeSetMultimap";

/** A bi-multimap over list multimaps, whose key values are wrapped lists. */
function listBiMultimap(...pairs: ReadonlyArray<readonly [string, number]>) {
  const map = new StandardBiMultimap(
    ArrayListMultimap.create<string, number>(),
    ArrayListMultimap.create<number, string>(),
  );
  for (const [key, value] of pairs) map.put(key, value);
  return map;
}

function listOf(map: StandardBiMultimap<string, number>, key: string): ListCollection<number> {
  // The cast holds because `get` picks its wrapper by the delegate collection's kind, and the
  // delegate here is a list multimap.
  return map.get(key) as ListCollection<number>;
}

/** Forward pairs in order, after checking the inverse holds their mirror. */
function pairsInStep(map: StandardBiMultimap<string, number>): string[] {
  const forward = [...map.entries()].map((e) => `${e.getKey()}:${e.getValue()}`);
  const mirrored = [...map.inverse().entries()].map((e) => `${e.getValue()}:${e.getKey()}`);
  // Only this comparison sorts, since the inverse groups pairs by number. The forward order is
  // returned untouched because positions matter for lists.
  expect([...mirrored].sort()).toEqual([...forward].sort());
  return forward;
}

test("the values of a key of a list delegate are a random-access wrapped list", () => {
  const values = listBiMultimap(["a", 1]).get("a");
  expect(values).toBeInstanceOf(StandardBiMultimap.RandomAccessWrappedList);
  expect((values as ListCollection<number>).randomAccess).toBe(true);
});

test.each<[string, (list: ListCollection<number>) => unknown, unknown, string[]]>([
  ["set at an index", (l) => l.set(1, 7), 2, ["a:1", "a:7", "a:3"]],
  ["remove at an index", (l) => l.removeAt(0), 1, ["a:2", "a:3"]],
  ["insert at an index", (l) => l.insert(1, 9), undefined, ["a:1", "a:9", "a:2", "a:3"]],
  ["get", (l) => l.get(2), 3, ["a:1", "a:2", "a:3"]],
  ["indexOf", (l) => l.indexOf(3), 2, ["a:1", "a:2", "a:3"]],
])("%s writes to both sides", (_name, change, result, pairs) => {
  // Each row starts from the list 1, 2, 3, so setting index 1 to 7 returns the old 2 and leaves 1,
  // 7, 3.
  const map = listBiMultimap(["a", 1], ["a", 2], ["a", 3]);
  expect(change(listOf(map, "a"))).toEqual(result);
  expect(pairsInStep(map)).toEqual(pairs);
});

test("the list iterator's set, add and remove write to both sides", () => {
  const map = listBiMultimap(["a", 1], ["a", 2], ["a", 3]);
  const it = listOf(map, "a").listIterator();
  expect(() => it.set(0)).toThrow(IllegalStateException);
  expect(it.next()).toBe(1);
  // Replaces the 1 just returned; the steps below turn 10, 2, 3 into 10, 3 and then into 10, 20,
  // 3.
  it.set(10);
  expect(it.next()).toBe(2);
  it.remove();
  it.add(20);
  // Adding clears the last returned value, so `set` is refused until the next step in either
  // direction.
  expect(() => it.set(0)).toThrow(IllegalStateException);
  expect(it.previous()).toBe(20);
  // After stepping back over 20 the position lies between index 0 (10) and index 1 (20), and `set`
  // now replaces that 20.
  expect(it.previousIndex()).toBe(0);
  expect(it.nextIndex()).toBe(1);
  it.set(21);
  expect(it.hasPrevious()).toBe(true);
  expect(pairsInStep(map)).toEqual(["a:10", "a:21", "a:3"]);
});

test("removing the last value at an index removes the key", () => {
  const map = listBiMultimap(["a", 1]);
  listOf(map, "a").removeAt(0);
  expect(map.containsKey("a")).toBe(false);
  expect(map.inverse().isEmpty()).toBe(true);
});

describe("a sorted set delegate", () => {
  const byNumber = (a: number, b: number) => a - b;
  function sortedBiMultimap(...pairs: ReadonlyArray<readonly [string, number]>) {
    // Only the forward side is sorted. The inverse may use another kind of set, as wrappers are
    // chosen from the collection each delegate returns.
    const map = new StandardSetBiMultimap(
      TreeSetMultimap.create<string, number>(byNumber),
      HashSetMultimap.create<number, string>(),
    );
    for (const [key, value] of pairs) map.put(key, value);
    return map;
  }

  test("gives wrapped sorted sets, in comparator order", () => {
    const map = sortedBiMultimap(["a", 3], ["a", 1], ["a", 2]);
    const values = map.get("a") as SortedSetCollection<number>;
    expect(values).toBeInstanceOf(StandardBiMultimap.WrappedSortedSet);
    expect([...values]).toEqual([1, 2, 3]);
    expect([values.first(), values.last()]).toEqual([1, 3]);
  });

  test("range views write to both sides", () => {
    const map = sortedBiMultimap(["a", 1], ["a", 5], ["a", 9]);
    const values = map.get("a") as SortedSetCollection<number>;
    // The end is exclusive, so 5 itself stays outside this view.
    const low = values.headSet(5);
    expect([...low]).toEqual([1]);
    low.add(3);
    // From 1, 3, 5, 9 this clears 9; the next line removes 5, the one value from 4 up to 6,
    // leaving 1 and 3.
    values.tailSet(6).clear();
    values.subSet(4, 6).remove(5);
    expect(pairsInStep(map)).toEqual(["a:1", "a:3"]);
    // 7 is not below the end 5. The delegate's range view throws before the wrapper writes to the
    // inverse, so both sides stay as they were.
    expect(() => low.add(7)).toThrow(IllegalArgumentException);
  });
});
