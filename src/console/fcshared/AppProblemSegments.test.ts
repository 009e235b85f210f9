/*
 * Checks the table that links validation keys to the parts of an app, first key by key and by
 * totals, then through the methods that combine several keys or messages. The totals catch a row
 * that is moved to another segment by mistake, which the check of one segment per key would miss.
 */
import { describe, expect, test } from "vitest";
import { KestrixAppsService } from "../proto/KestrixAppsService";
import { Kestrixapp } from "../proto/Kestrixapp";
import { AppProblemSegments } from "./AppProblemSegments";

const K = KestrixAppsService.ValidateAppMessage;
const S = Kestrixapp.Segment;

describe("AppProblemSegments", () => {
  test("gives every key one segment, except NO_ZEBS, which has two", () => {
    for (const key of K.values()) {
      const expected = key === K.NO_ZEBS ? 2 : 1;
      // The key's name is passed as the failure message, so a key without a row is named.
      expect(AppProblemSegments.segmentsOf(key), key.name).toHaveLength(expected);
    }
    expect(AppProblemSegments.segmentsOf(K.NO_ZEBS)).toEqual([S.PRICING_AND_DISTRIBUTION, S.ZEB]);
  });

  // The counts add up to 97 for 96 keys, because NO_ZEBS is counted under both pricing and Zeb.
  // Adding a key means raising the count of each segment it belongs to.
  test.each([
    [S.LISTING, 37],
    [S.PRICING_AND_DISTRIBUTION, 24],
    [S.ZEB, 28],
    [S.ALL, 8],
  ])("%s has %i keys", (segment, count) => {
    const keys = K.values().filter((key) => AppProblemSegments.segmentsOf(key).includes(segment));
    expect(keys).toHaveLength(count);
  });

  test.each([
    [K.INVALID_DEFAULT_LANGUAGE, S.LISTING],
    [K.NO_LISTING_FOR_DEFAULT_LANGUAGE, S.LISTING],
    [K.PRICE_BAD_ROUNDING, S.PRICING_AND_DISTRIBUTION],
    [K.ROLLOUT_FRACTION_MISSING, S.ZEB],
    [K.SKU_NO_LOCALIZATION_FOR_DEFAULT_LOCALE, S.ALL],
  ])("%s points at %s", (key, segment) => {
    expect(AppProblemSegments.segmentsOf(key)).toEqual([segment]);
  });

  test("an app with NO_ZEBS and NO_TITLE has problems in pricing, Zeb and listing", () => {
    expect(AppProblemSegments.segmentsOfAll([K.NO_ZEBS, K.NO_TITLE])).toEqual(
      new Set([S.PRICING_AND_DISTRIBUTION, S.ZEB, S.LISTING]),
    );
  });

  test("a key the console does not know adds no segment", () => {
    expect(AppProblemSegments.segmentsOfAll([K.forNumber(66), K.APP_SUSPENDED])).toEqual(
      new Set([S.ALL]),
    );
  });
});

describe("AppProblemSegments.ofValidationMessages", () => {
  test("reads each message's key from field 1, which defaults to 1", () => {
    // The empty message falls back to key 1, which supplies LISTING; NO_ZEBS supplies the other
    // two segments, and 66 adds nothing.
    const messages = [{ "1": K.NO_ZEBS.number }, {}, { "1": 66 }];
    expect(AppProblemSegments.ofValidationMessages(messages)).toEqual(
      new Set([S.PRICING_AND_DISTRIBUTION, S.ZEB, S.LISTING]),
    );
  });

  test("no messages, no segments", () => {
    expect(AppProblemSegments.ofValidationMessages([]).size).toBe(0);
  });
});
