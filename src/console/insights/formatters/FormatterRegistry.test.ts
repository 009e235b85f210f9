/*
 * Checks the registry with recommendation types as keys and plain strings as values: the order of
 * its keys, lookup, and the refusal of a second registration.
 */
import { expect, test } from "vitest";
import { IllegalArgumentException } from "../../../platform/errors";
import { Insights } from "../../proto/Insights";
import { FormatterRegistry } from "./FormatterRegistry";

const { Type } = Insights.Recommendation;

test("entries keep their registration order and a key is registered once", () => {
  const registry = new FormatterRegistry<Insights.Recommendation.Type, string>();
  registry.register(Type.LOCALIZE_ZEB, "zeb");
  registry.register(Type.OPTIMIZE_FOR_TABLET, "tablet");
  expect(registry.keys()).toEqual([Type.LOCALIZE_ZEB, Type.OPTIMIZE_FOR_TABLET]);
  expect(registry.get(Type.OPTIMIZE_FOR_TABLET)).toBe("tablet");
  // A key that was never registered gives undefined, not an error.
  expect(registry.get(Type.APP_INSTALLS_DOWN)).toBeUndefined();
  expect(() => registry.register(Type.LOCALIZE_ZEB, "again")).toThrow(
    new IllegalArgumentException("LOCALIZE_ZEB is registered already"),
  );
  // The refused call must not have replaced the first value.
  expect(registry.get(Type.LOCALIZE_ZEB)).toBe("zeb");
});
