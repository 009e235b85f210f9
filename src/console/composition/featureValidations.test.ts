/*
 * Checks that the combined validation sets are distinct as objects, by name and by `eagerOrder`,
 * since a shared order number would leave the start-up order of two sets undecided.
 */
import { expect, test } from "vitest";
import { FEATURE_VALIDATION_SETS } from "./featureValidations";

test("each validation set is declared once, under its own name and its own place in the start-up order", () => {
  const distinct = (values: ReadonlyArray<unknown>) => new Set(values).size;
  expect(distinct(FEATURE_VALIDATION_SETS)).toBe(FEATURE_VALIDATION_SETS.length);
  expect(distinct(FEATURE_VALIDATION_SETS.map((set) => set.name))).toBe(
    FEATURE_VALIDATION_SETS.length,
  );
  expect(distinct(FEATURE_VALIDATION_SETS.map((set) => set.eagerOrder))).toBe(
    FEATURE_VALIDATION_SETS.length,
  );
});
