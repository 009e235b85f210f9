/*
 * Checks the order of version texts by sign alone; "1.10" ranks above "1.9" because 10 and 9
 * compare as numbers.
 */
import { expect, test } from "vitest";
import { VersionComparison } from "./VersionComparison";

test.each([
  ["1.9.1", "1.9.2", -1],
  ["1.9.2", "1.9.2", 0],
  ["1.10", "1.9", 1],
  [" 11.0 ", "11", 0],
  ["10.3", "10", 1],
  ["1.6.0_21", "1.5.0_0", 1],
  ["1.5.0", "1.5.0_0", 1],
  ["1a", "1", -1],
  ["1a", "1b", -1],
  ["", "0", 0],
])("compare(%s, %s) has the sign %i", (a, b, sign) => {
  expect(Math.sign(VersionComparison.compare(a, b))).toBe(sign);
});
