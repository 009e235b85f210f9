/*
 * Checks the percentage format shared by the price utilities and that the rounding rules come from
 * the record passed in.
 */
import { expect, test } from "vitest";
import { CurrencyCode } from "../common/money/CurrencyCode";
import { RegionalCurrencyKey } from "../fcshared/RegionalCurrencyKey";
import { PriceUtilsZelto } from "./PriceUtilsZelto";

// The format multiplies by 100 itself: 12.5 becomes 1,250%.
test.each([
  [0.5, "50%"],
  [1 / 3, "33.33%"],
  [12.5, "1,250%"],
])("the shared percentage format writes %d as %s", (value, text) => {
  expect(PriceUtilsZelto.percentFormat().format(value)).toBe(text);
});

test("each instance reads the regional rounding rules of the record it is given", () => {
  const utils = new PriceUtilsZelto({
    "1": [{ "1": "JP", "2": "JPY", "3": 100000, "4": "HALF_EVEN" }],
  });
  // The rule is looked up by region and currency together, and its threshold must be the 100000
  // given under "3".
  const rule = utils.rounder.getRounder(new RegionalCurrencyKey("JP", CurrencyCode.valueOf("JPY")));
  expect(rule?.threshold).toBe(100000);
});
