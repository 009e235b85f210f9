/*
 * Checks that both sides of a bi-multimap stay in step whichever way it is changed: directly,
 * through the inverse, or through the views of a key's values, the keys, the entries, the values
 * and the map. A typical case builds a small table with `biMultimap`, makes a change, and passes
 * the map to `pairsInStep`, which compares the inverse with the forward side before returning the
 * forward pairs as sorted strings. Array copies, equality and the constructor's demand for empty
 * delegates are covered at the end.
 */
import { describe, expect, test } from "vitest";
import { IllegalStateException, UnsupportedOperationException } from "../errors";
import type { MapEntry } from "./Collection";
import { HashBiMultimap } from "./HashBiMultimap";
import { HashSetMultimap } from "./HashSetMultimap";
import { StandardBiMultimap } from "./StandardBiMultimap";
import { StandardSetBiMultimap } from "./StandardSetBiMultimap";

type Pair = readonly [string, number];

/** A metric-to-dimensions style table: letters to numbers. */
function biMultimap(...pairs: Pair[]): HashBiMultimap<string, number> {
  const map = HashBiMultimap.create<string, number>();
  // Filling through `put` writes the inverse along the way and collapses a repeated pair.
  for (const [key, value] of pairs) map.put(key, value);
  return map;
}

/**
 * Renders entries as `key:value` text and sorts them, so expectations do not depend on the
 * delegates' iteration order.
 */
function pairsOf<K, V>(map: { entries(): Iterable<MapEntry<K, V>> }): string[] {
  return [...map.entries()].map((e) => `${String(e.getKey())}:${String(e.getValue())}`).sort();
}

/** The forward pairs, after checking that the inverse holds exactly their mirror. */
function pairsInStep(map: HashBiMultimap<string, number>): string[] {
  const forward = pairsOf(map);
  // An inverse entry has the number as its key, so the two are swapped back here: the entry 1 to
  // `a` reads "a:1", just like its forward pair.
  const mirrored = [...map.inverse().entries()].map((e) => `${e.getValue()}:${e.getKey()}`).sort();
  expect(mirrored).toEqual(forward);
  // Each side counts for itself, which the walk over the entries would not show.
  expect(map.inverse().size()).toBe(map.size());
  return forward;
}

describe("changes through the bi-multimap", () => {
  test("putting a pair twice leaves one pair on each side and reports no change", () => {
    const map = biMultimap();
    expect(map.put("a", 1)).toBe(true);
    // The set delegate refuses the second pair, so `put` returns before it reaches the inverse.
    expect(map.put("a", 1)).toBe(false);
    expect(pairsInStep(map)).toEqual(["a:1"]);
  });

  // Each row names a change, its expected result and the pairs left, starting from a:1, a:2, b:2.
  // In the `replaceValues` row the inverse first loses `a` under 1 and 2, then gains it under 2
  // and 3. The new pairs must go in last, or the shared value 2 would be lost from the inverse.
  test.each<[string, (m: HashBiMultimap<string, number>) => unknown, unknown, string[]]>([
    ["putAll of values", (m) => m.putAll("c", [1, 5]), true, ["a:1", "a:2", "b:2", "c:1", "c:5"]],
    ["putAll of held values", (m) => m.putAll("a", [1, 2]), false, ["a:1", "a:2", "b:2"]],
    [
      "putAll of a multimap",
      (m) => m.putAll(biMultimap(["a", 1], ["d", 4])),
      true,
      ["a:1", "a:2", "b:2", "d:4"],
    ],
    ["remove", (m) => m.remove("a", 2), true, ["a:1", "b:2"]],
    ["remove of an absent pair", (m) => m.remove("b", 1), false, ["a:1", "a:2", "b:2"]],
    ["removeAll", (m) => [...m.removeAll("a")].sort(), [1, 2], ["b:2"]],
    [
      "replaceValues",
      (m) => [...m.replaceValues("a", [2, 3])].sort(),
      [1, 2],
      ["a:2", "a:3", "b:2"],
    ],
    ["replaceValues with nothing", (m) => [...m.replaceValues("a", [])].sort(), [1, 2], ["b:2"]],
    ["clear", (m) => m.clear(), undefined, []],
  ])("%s", (_name, change, result, pairs) => {
    const map = biMultimap(["a", 1], ["a", 2], ["b", 2]);
    // The change runs inside this expectation, so the pairs must be read after it.
    expect(change(map)).toEqual(result);
    expect(pairsInStep(map)).toEqual(pairs);
  });

  test("replacing the values of a key with an empty list removes the key from every inverse entry", () => {
    const map = biMultimap(["a", 1], ["a", 2], ["b", 2]);
    map.replaceValues("a", []);
    expect(map.containsKey("a")).toBe(false);
    // Only `a` held 1, so 1 leaves the inverse altogether, while 2 stays there because of `b`.
    expect([...map.inverse().get(1)]).toEqual([]);
    expect([...map.inverse().get(2)]).toEqual(["b"]);
    expect(map.inverse().containsKey(1)).toBe(false);
  });

  test("changes through the inverse are seen from the forward side at once", () => {
    const map = biMultimap(["a", 1]);
    const inverse = map.inverse();
    // The inverse works on the same two delegates with their roles swapped, so nothing has to be
    // copied for the forward side to see this write.
    inverse.put(2, "a");
    inverse.put(2, "b");
    expect([...map.get("a")].sort()).toEqual([1, 2]);
    inverse.removeAll(1);
    expect(pairsInStep(map)).toEqual(["a:2", "b:2"]);
    // The inverse keeps a reference to the map that made it, so going there and back gives the
    // same object, not a new wrapper.
    expect(inverse.inverse()).toBe(map);
  });

  test("the inverse of a set bi-multimap is a set bi-multimap", () => {
    expect(biMultimap().inverse()).toBeInstanceOf(StandardSetBiMultimap);
  });
});

describe("the values of a key", () => {
  test("adding and removing write to both sides", () => {
    const map = biMultimap(["a", 1]);
    const values = map.get("a");
    expect(values.add(2)).toBe(true);
    expect(values.add(2)).toBe(false);
    // One new element is enough for true. Starting from {1, 2}, only 3 is added; the wrapper also
    // puts the held 1 into the inverse again, which changes nothing in a set.
    expect(values.addAll([3, 1])).toBe(true);
    expect(values.addAll([1])).toBe(false);
    expect(values.remove(1)).toBe(true);
    expect(values.remove(9)).toBe(false);
    expect(pairsInStep(map)).toEqual(["a:2", "a:3"]);
  });

  test("the collection of an absent key is live", () => {
    const map = biMultimap();
    const values = map.get("z");
    expect(values.isEmpty()).toBe(true);
    // The collection was fetched while `z` had no values. It looks its key up again on each call,
    // so it can create the key now and report the new size below.
    values.add(7);
    expect(pairsInStep(map)).toEqual(["z:7"]);
    expect(values.size()).toBe(1);
  });

  test("removing the last value leaves neither the key nor the inverse pair", () => {
    const map = biMultimap(["a", 1], ["b", 1]);
    // Taking the last value drops the key `a`, but the inverse loses just the pair (1, a), so 1
    // still leads to `b`.
    map.get("a").remove(1);
    expect(map.containsKey("a")).toBe(false);
    expect([...map.inverse().get(1)]).toEqual(["b"]);
    expect(pairsInStep(map)).toEqual(["b:1"]);
  });

  test("clearing removes every value from both sides", () => {
    const map = biMultimap(["a", 1], ["a", 2], ["b", 2]);
    // The wrapper walks the values to clear their inverse pairs before it empties the delegate; in
    // the other order there would be nothing left to walk.
    map.get("a").clear();
    expect(pairsInStep(map)).toEqual(["b:2"]);
  });

  test("the iterator removes the last value returned from both sides", () => {
    const map = biMultimap(["a", 1], ["a", 2]);
    const it = map.get("a").iterator();
    // Each removal uses up the value returned by `next`, so it is refused before the first step
    // and again right after a removal.
    expect(() => it.remove()).toThrow(IllegalStateException);
    const first = it.next();
    it.remove();
    expect(() => it.remove()).toThrow(IllegalStateException);
    // Either value may come first: if 1 was removed, 3 - 1 = 2 remains, and if 2 was removed, 1
    // remains.
    expect(pairsInStep(map)).toEqual([`a:${3 - first}`]);
  });

  test("is a set", () => {
    expect(biMultimap(["a", 1]).get("a").kind).toBe("set");
  });
});

describe("the key set", () => {
  test("removing a key removes all its values", () => {
    const map = biMultimap(["a", 1], ["a", 2], ["b", 2]);
    // The result tells whether any values were removed with the key, hence false the second time.
    expect(map.keySet().remove("a")).toBe(true);
    expect(map.keySet().remove("a")).toBe(false);
    expect(pairsInStep(map)).toEqual(["b:2"]);
  });

  test("its iterator removes the current key from both sides once per step", () => {
    const map = biMultimap(["a", 1], ["a", 2], ["b", 2]);
    const it = map.keySet().iterator();
    expect(() => it.remove()).toThrow(IllegalStateException);
    while (it.hasNext()) {
      if (it.next() === "a") {
        // One call removes both a:1 and a:2. The inverse pairs go first, as the key's values can
        // no longer be read once the key is gone.
        it.remove();
        expect(() => it.remove()).toThrow(IllegalStateException);
      }
    }
    expect(pairsInStep(map)).toEqual(["b:2"]);
  });

  test("is made once and kept", () => {
    const map = biMultimap();
    // `toBe` compares identity: these views are created on first use and then reused, which works
    // because they read the delegates live.
    expect(map.keySet()).toBe(map.keySet());
    expect(map.entries()).toBe(map.entries());
    expect(map.asMap()).toBe(map.asMap());
  });

  test("takes no new keys", () => {
    // A key exists only through its pairs, so there is nothing a bare key could be added as.
    expect(() => biMultimap().keySet().add("a")).toThrow(UnsupportedOperationException);
  });
});

describe("the entries", () => {
  test("removing an entry removes the pair from both sides", () => {
    const map = biMultimap(["a", 1], ["a", 2]);
    // Found by its value because the order is not promised.
    const entry = [...map.entries()].find((e) => e.getValue() === 1)!;
    expect(map.entries().contains(entry)).toBe(true);
    expect(map.entries().remove(entry)).toBe(true);
    expect(pairsInStep(map)).toEqual(["a:2"]);
  });

  test("the iterator removes the pair from both sides", () => {
    const map = biMultimap(["a", 1], ["b", 2]);
    const it = map.entries().iterator();
    while (it.hasNext()) if (it.next().getKey() === "a") it.remove();
    expect(pairsInStep(map)).toEqual(["b:2"]);
  });

  test("setting a new value moves the pair on the inverse; an equal value changes nothing", () => {
    const map = biMultimap(["a", 1]);
    const entry = map.entries().iterator().next();
    // An equal value returns early, before either side is written.
    expect(entry.setValue(1)).toBe(1);
    expect(pairsInStep(map)).toEqual(["a:1"]);
    // The old value comes back, and the inverse swaps its pair (1, a) for (5, a).
    expect(entry.setValue(5)).toBe(1);
    expect(pairsInStep(map)).toEqual(["a:5"]);
    expect(map.inverse().containsKey(1)).toBe(false);
  });

  test("form a set", () => {
    expect(biMultimap().entries()).toBeInstanceOf(StandardSetBiMultimap.EntrySet);
    expect(biMultimap().entries().kind).toBe("set");
  });

  test("removing through the values view removes that pair", () => {
    const map = biMultimap(["a", 1], ["b", 1], ["b", 2]);
    // Both `a` and `b` hold 1 and just one of those pairs goes. The test does not say which, so it
    // checks the count and the remaining values 1 and 2, which are the same either way.
    expect(map.values().remove(1)).toBe(true);
    expect(pairsInStep(map)).toHaveLength(2);
    expect([...map.values()].sort()).toEqual([1, 2]);
  });
});

describe("the map view", () => {
  test("gives the live values of a key, or null for an absent key", () => {
    const map = biMultimap(["a", 1]);
    const values = map.asMap().get("a")!;
    values.add(2);
    expect(pairsInStep(map)).toEqual(["a:1", "a:2"]);
    // The multimap's own `get` would return an empty live collection here; the map view answers
    // null instead.
    expect(map.asMap().get("z")).toBeNull();
  });

  test("removing a key removes its values from the inverse and returns them", () => {
    const map = biMultimap(["a", 1], ["a", 2], ["b", 2]);
    // The fallback is for the type only: a null would become an empty array and fail the
    // comparison.
    expect([...(map.asMap().remove("a") ?? [])].sort()).toEqual([1, 2]);
    expect(map.asMap().remove("a")).toBeNull();
    expect(pairsInStep(map)).toEqual(["b:2"]);
  });

  test("its entry set and values write through", () => {
    const map = biMultimap(["a", 1], ["b", 2], ["c", 3]);
    const entries = map.asMap().entrySet().iterator();
    while (entries.hasNext()) if (entries.next().getKey() === "a") entries.remove();
    const values = map.asMap().values().iterator();
    // The collection containing 2 belongs to `b`, and removing it from the view removes that key
    // from both sides.
    while (values.hasNext()) if (values.next().contains(2)) values.remove();
    expect(pairsInStep(map)).toEqual(["c:3"]);
    expect(map.asMap().size()).toBe(1);
    const [entry] = [...map.asMap().entrySet()];
    expect(entry?.getKey()).toBe("c");
    // The entry's collection is live and changed in place, so replacing it is refused even with
    // the same key's own values.
    expect(() => entry?.setValue(map.get("c"))).toThrow(UnsupportedOperationException);
  });
});

describe("array copies", () => {
  test("have the view's size", () => {
    expect(biMultimap(["a", 1], ["a", 2]).get("a").toArray().sort()).toEqual([1, 2]);
  });

  test("put a missing marker after the last element of a larger array", () => {
    // Four slots for one element: the copy fills the first, null marks the end in the second, and
    // the other two keep their 9.
    const target: Array<number | null> = [9, 9, 9, 9];
    const copy = biMultimap(["a", 1]).get("a").toArray(target);
    expect(copy).toBe(target);
    expect(copy).toEqual([1, null, 9, 9]);
  });

  test("take a new array when the given one is too small", () => {
    const target: Array<string | null> = [];
    const copy = biMultimap(["a", 1], ["b", 1]).keySet().toArray(target);
    expect(copy).not.toBe(target);
    expect(copy).toHaveLength(2);
  });
});

test("two set bi-multimaps are equal when their forward sides hold the same pairs", () => {
  expect(biMultimap(["a", 1], ["b", 2]).equals(biMultimap(["b", 2], ["a", 1]))).toBe(true);
  expect(biMultimap(["a", 1]).equals(biMultimap(["a", 2]))).toBe(false);
  // `equals` compares forward delegates only, and for an inverse that is the number-to-letter
  // side.
  expect(
    biMultimap(["a", 1])
      .inverse()
      .equals(biMultimap(["a", 1]).inverse()),
  ).toBe(true);
});

test.each([
  ["forward", true],
  ["inverse", false],
])("construction fails when the %s delegate is not empty", (_side, forwardFilled) => {
  // Both multimaps map strings to strings, so either one can be passed as either delegate.
  const filled = HashSetMultimap.create<string, string>();
  filled.put("a", "1");
  const empty = HashSetMultimap.create<string, string>();
  // Only one side is filled per row, so each of the constructor's two checks has to fail by
  // itself.
  const [forward, backward] = forwardFilled ? [filled, empty] : [empty, filled];
  expect(() => new StandardBiMultimap(forward, backward)).toThrow(IllegalStateException);
});
