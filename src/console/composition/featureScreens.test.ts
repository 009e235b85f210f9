/*
 * Checks the combined list of feature screens for two rules that a lookup by place class depends
 * on: no class appears twice, and none inherits from another.
 */
import { expect, test } from "vitest";
import { FEATURE_SCREENS } from "./featureScreens";

test("each place class is declared once, by one package", () => {
  const places = FEATURE_SCREENS.map((screen) => screen.place);
  expect(new Set(places).size).toBe(places.length);
});

test("no declared place class extends another, so the order of the declarations does not matter", () => {
  for (const { place } of FEATURE_SCREENS) {
    const others = FEATURE_SCREENS.filter((screen) => screen.place !== place);
    // `instanceof` on the prototype finds indirect ancestors too, not just the direct parent.
    expect(others.filter((other) => place.prototype instanceof other.place)).toEqual([]);
  }
});
