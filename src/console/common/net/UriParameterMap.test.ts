/*
 * Pins the multimap's rules: nulls are refused, one order runs across names, and the shared empty
 * map cannot be written.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, UnsupportedOperationException } from "../../../platform/errors";
import { UriParameterMap } from "./UriParameterMap";

describe("UriParameterMap", () => {
  test.each([
    [null, "v", "null key in entry (null, v)"],
    ["k", null, "null value in entry (k, null)"],
  ])("a missing name or value is refused (%j, %j)", (name, value, message) => {
    const map = UriParameterMap.create();
    expect(() => map.put(name as unknown as string, value as unknown as string)).toThrow(
      new IllegalArgumentException(message),
    );
  });

  test("iteration visits entries in the order added, across names", () => {
    const map = UriParameterMap.create();
    map.put("a", "1");
    map.put("b", "2");
    map.put("a", "1");
    // The second a=1 stays an entry of its own, behind b=2; nothing is merged or grouped by name.
    expect([...map].map((e) => `${e.name}=${e.value}`)).toEqual(["a=1", "b=2", "a=1"]);
    expect(map.get("a")).toEqual(["1", "1"]);
    expect(map.toString()).toBe("a=1&b=2&a=1");
  });

  test("the shared empty map is read-only", () => {
    // The pair itself is valid, so the refusal comes from the read-only check alone.
    expect(() => UriParameterMap.EMPTY.put("a", "1")).toThrow(UnsupportedOperationException);
  });
});
