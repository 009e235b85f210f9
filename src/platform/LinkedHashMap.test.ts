/*
 * Checks that LinkedHashMap finds keys by Objects.equals and iterates in first-put order, through
 * overwriting, deletion and clearing.
 */
import { expect, test } from "vitest";
import { LinkedHashMap } from "./LinkedHashMap";
import { type Hashable, Objects } from "./Objects";

class Key implements Hashable {
  constructor(readonly text: string) {}
  equals(other: unknown): boolean {
    return other instanceof Key && other.text === this.text;
  }
  hashCode(): number {
    // "a" and "b" both hash to 1 and share a bucket, so only equals can tell them apart.
    return this.text.length; // deliberately colliding
  }
}

test("keys compare by their own equals and keep their first place", () => {
  const map = new LinkedHashMap<Key, number>();
  map.set(new Key("b"), 1);
  map.set(new Key("a"), 2);
  // Overwriting returns the old value and leaves the slot where it was, so "b" still comes first
  // below.
  expect(map.set(new Key("b"), 3)).toBe(1);
  expect(map.get(new Key("b"))).toBe(3);
  expect([...map.keys()].map((k) => k.text)).toEqual(["b", "a"]);
  expect(map.size()).toBe(2);
});

test("delete and clear", () => {
  const map = new LinkedHashMap<string, number>();
  for (let i = 0; i < 50; i++) map.set(`k${i}`, i);
  for (let i = 0; i < 50; i += 2) expect(map.delete(`k${i}`)).toBe(i);
  expect(map.delete("k0")).toBeUndefined();
  expect(map.size()).toBe(25);
  // 50 slots do not exceed 2 * 25 + 8 = 58, so the order has not been compacted and iteration has
  // to skip the removed slots.
  expect([...map.values()].slice(0, 3)).toEqual([1, 3, 5]);
  map.set("k0", 0);
  // A deleted key that is put again gets a new slot at the end, not its former place.
  expect([...map.keys()].at(-1)).toBe("k0");
  map.clear();
  expect(map.isEmpty()).toBe(true);
  expect(map.has("k1")).toBe(false);
});

test("primitive keys compare by value", () => {
  const map = new LinkedHashMap<unknown, string>();
  // NaN is not === to itself, so finding it again depends on Objects.equals and a stable hash.
  map.set(Number.NaN, "nan");
  map.set("1", "text");
  map.set(1, "number");
  expect(map.get(Number.NaN)).toBe("nan");
  expect(map.get("1")).toBe("text");
  expect(map.get(1)).toBe("number");
  expect(Objects.equals(map.get(1), "number")).toBe(true);
});
