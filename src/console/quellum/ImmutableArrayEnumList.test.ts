import { expect, test } from "vitest";
import { ImmutableArrayEnumList } from "./ImmutableArrayEnumList";

const RED = { name: "RED" };
const BLUE = { name: "BLUE" };

class ColourList extends ImmutableArrayEnumList<{ name: string }> {
  protected override forNumber(number: number): { name: string } | undefined {
    return number === 1 ? RED : number === 3 ? BLUE : undefined;
  }
}

test("maps wire numbers to constants, unknown numbers and the outside to nothing", () => {
  const view = new ColourList([3, 2, 1]);
  expect(view.size()).toBe(3);
  expect(view.get(0)).toBe(BLUE);
  expect(view.get(1)).toBeUndefined();
  expect(view.get(2)).toBe(RED);
  expect(view.get(3)).toBeUndefined();
  expect([...view]).toEqual([BLUE, undefined, RED]);
});
