import { expect, test } from "vitest";
import { ClassCastException } from "../../platform/errors";
import { ImmutableArrayStringList } from "./ImmutableArrayStringList";

test("gives the texts, and nothing outside the range", () => {
  const view = new ImmutableArrayStringList(["a", "b"]);
  expect(view.size()).toBe(2);
  expect(view.get(1)).toBe("b");
  expect(view.get(2)).toBeUndefined();
  expect(view.get(-1)).toBeUndefined();
  expect(view.contains("a")).toBe(true);
});

test("a place holding a number is a type mismatch", () => {
  expect(() => new ImmutableArrayStringList([5]).get(0)).toThrow(ClassCastException);
});
