import { expect, test } from "vitest";
import { type Hashable, Objects } from "./Objects";

class Code implements Hashable {
  constructor(readonly text: string) {}
  equals(other: unknown): boolean {
    return other instanceof Code && other.text === this.text;
  }
  hashCode(): number {
    return Objects.hashString(this.text);
  }
}

test.each<[unknown, unknown, boolean]>([
  ["a", "a", true],
  [1, 1, true],
  [Number.NaN, Number.NaN, true],
  [new Code("x"), new Code("x"), true],
  [new Code("x"), new Code("y"), false],
  [{}, {}, false],
  [null, undefined, false],
])("equals(%o, %o) is %s", (a, b, expected) => {
  expect(Objects.equals(a, b)).toBe(expected);
  if (expected) expect(Objects.hashCode(a)).toBe(Objects.hashCode(b));
});

test("hashes texts over their code units and objects by identity", () => {
  expect(Objects.hashCode("ab")).toBe(31 * 97 + 98);
  const object = {};
  expect(Objects.hashCode(object)).toBe(Objects.hashCode(object));
  expect(Objects.hashCode(true)).toBe(1231);
});
