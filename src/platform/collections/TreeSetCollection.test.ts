/*
 * Checks the sorted set on its own and then through a sorted multimap, whose values for a key come
 * back as a live sorted view. The numeric comparator decides both order and equality. Ranges are
 * half-open: the lower bound is inside, the upper one outside.
 */
import { expect, test } from "vitest";
import { IllegalArgumentException, IllegalStateException } from "../errors";
import { TreeSetCollection } from "./TreeSetCollection";
import { TreeSetMultimap } from "./TreeSetMultimap";

const byNumber = (a: number, b: number) => a - b;

test("keeps its elements sorted, each once", () => {
  const set = TreeSetCollection.create(byNumber, [5, 1, 3, 1]);
  expect([...set]).toEqual([1, 3, 5]);
  expect(set.add(3)).toBe(false);
  expect([set.first(), set.last()]).toEqual([1, 5]);
  expect(() => TreeSetCollection.create(byNumber).first()).toThrow(IllegalStateException);
});

test("range views are live and refuse elements outside them", () => {
  const set = TreeSetCollection.create(byNumber, [1, 3, 5, 7]);
  const middle = set.subSet(3, 7);
  expect([...middle]).toEqual([3, 5]);
  middle.add(4);
  set.remove(5);
  // The view has no copy of its own: 4 came in through it and 5 left through the parent, and both
  // changes show here.
  expect([...middle]).toEqual([3, 4]);
  expect([...set.headSet(4)]).toEqual([1, 3]);
  expect([...set.tailSet(4)]).toEqual([4, 7]);
  expect(() => middle.add(7)).toThrow(IllegalArgumentException);
  expect(() => middle.headSet(9)).toThrow(IllegalArgumentException);
  expect(() => set.subSet(5, 3)).toThrow(IllegalArgumentException);
});

test("the values of a key of a sorted multimap come in order", () => {
  const map = TreeSetMultimap.create<string, number>(byNumber);
  map.putAll("a", [9, 2, 5]);
  const values = map.get("a");
  expect([...values]).toEqual([2, 5, 9]);
  values.headSet(6).clear();
  expect([...map.get("a")]).toEqual([9]);
  values.remove(9);
  expect(map.containsKey("a")).toBe(false);
});
