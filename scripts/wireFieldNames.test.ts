/*
 * Checks the scanner that finds wire fields named by bare numbers, first on the real console
 * sources, then on short snippets with known counts.
 */
import { expect, test } from "vitest";
import { bareFieldNumbers, bareFieldNumbersIn } from "./wireFieldNames";

test("the console reads and writes every wire field through its field table", () => {
  // Sources are looked up under the working directory, so run this from the project root.
  expect(bareFieldNumbersIn(process.cwd())).toEqual([]);
});

// In the first row only the inner read counts: the outer call's first argument contains
// parentheses, which the pattern cannot cross.
test.each([
  ["FieldAccessor.getString(FieldAccessor.getMessage(manifest, 6), 3)", 1],
  ["FieldAccessor.getOrDefault(details, AppDetailsField.PUBLISH_STATUS, 5)", 0],
  ["FieldAccessor.getRepeatedMessage(\n  response,\n  2,\n)", 1],
  ["const USAGE = 3;\nFieldAccessor.has(app, USAGE)", 1],
  ["const LIMIT = 3;\nFieldAccessor.getRepeatedCount(query, SimpleQueryField.METRICS) < LIMIT", 0],
  ["MessageBuilder.create().setField(1, name).setEnum(2, type)", 2],
  ["builder.setField(RevenueRequestField.CURRENCY, currency)", 0],
  ["const ENTRIES = 1;\nrequest.addRepeatedMessage(ENTRIES, entry)", 1],
])("%j names %i field(s) by a bare number", (source, count) => {
  expect(bareFieldNumbers(source)).toHaveLength(count);
});
