import { expect, test } from "vitest";
import {
  ClassCastException,
  IndexOutOfBoundsException,
  UnsupportedOperationException,
} from "../../platform/errors";
import { ImmutableArrayList } from "./ImmutableArrayList";
import { emptyRecord, type Value } from "./Message";

const a: Value[] = [undefined, "a"];
const b: Value[] = [undefined, "b"];

test("views the array itself: size, get, iteration", () => {
  const array: Value[] = [a, b];
  const view = new ImmutableArrayList(array);
  expect(view.size()).toBe(2);
  expect(view.get(1)).toBe(b);
  expect([...view]).toEqual([a, b]);
  array.push([undefined, "c"]);
  expect(view.size()).toBe(3);
});

test.each([-1, 2])("get at %i is out of range", (index) => {
  expect(() => new ImmutableArrayList([a, b]).get(index)).toThrow(IndexOutOfBoundsException);
});

test("an empty place reads as emptyRecord, a scalar as a type mismatch", () => {
  const view = new ImmutableArrayList([null, "x"]);
  expect(view.get(0)).toBe(emptyRecord);
  expect(() => view.get(1)).toThrow(ClassCastException);
});

test("equality and hash are those of a list over the same elements", () => {
  const one = new ImmutableArrayList([a, b]);
  const other = new ImmutableArrayList([a, b]);
  expect(one.equals(other)).toBe(true);
  expect(one.hashCode()).toBe(other.hashCode());
  expect(one.equals(new ImmutableArrayList([b, a]))).toBe(false);
});

test("every modifying operation is unsupported", () => {
  const view = new ImmutableArrayList([a]);
  expect(() => view.add(b)).toThrow(UnsupportedOperationException);
  expect(() => view.set(0, b)).toThrow(UnsupportedOperationException);
  expect(() => view.remove(0)).toThrow(UnsupportedOperationException);
  expect(() => view.clear()).toThrow(UnsupportedOperationException);
});
