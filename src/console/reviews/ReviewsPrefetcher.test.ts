/*
 * Checks the request ReviewsFetcher builds and the way ReviewsPrefetcher joins its two calls.
 * PrefetchBench supplies the bus, busy texts and services: a test starts a fetch, looks up the
 * recorded request by service and method, then answers or fails that call by hand and reads the
 * outcome. Messages are arrays or objects indexed by field number, which is why the expectations
 * use bare numbers.
 */
import { describe, expect, test } from "vitest";
import { NullPointerException } from "../../platform/errors";
import { ConsoleLocale } from "../harlo/i18n/ConsoleLocale";
import { PrefetchBench } from "../harlo/navigation/prefetch/testing/PrefetchBench";
import type { LanguageCode } from "../i18n/identifiers/LanguageCode";
import type { Message } from "../quellum/Message";
import { MutableFiltersState } from "./MutableFiltersState";
import { ReviewsFetcher } from "./ReviewsFetcher";
import { ReviewsPlace } from "./ReviewsPlace";
import { ReviewsPrefetchData } from "./ReviewsPrefetchData";
import { ReviewsPrefetcher } from "./ReviewsPrefetcher";

const language = ConsoleLocale.languageCode() as LanguageCode;

function start(token = "p=com.example.app") {
  const bench = new PrefetchBench();
  // One stub serves both the prefetcher and its fetcher, so the bench lists the two calls
  // together, in order.
  const service = bench.stub("reviews", "getRatings", "getReviews");
  const prefetcher = new ReviewsPrefetcher(
    new ReviewsPlace(token),
    bench.bus,
    bench.busyMessages,
    service,
    new ReviewsFetcher(service, language),
  );
  bench.run(prefetcher);
  return { bench, prefetcher };
}

describe("ReviewsFetcher", () => {
  // Fields 4 and 5 hold the text filter and the list texts, 6 and 7 the second and first number
  // filters; the zero in the second row leaves 6 out.
  test.each([
    ["no filters", MutableFiltersState.defaults(), {}],
    [
      "every filter",
      new MutableFiltersState(3, "en", 0, [{ "1": "x" }, { "1": "y" }]),
      { 4: "en", 5: ["x", "y"], 7: [3] },
    ],
    ["the text all is never sent", new MutableFiltersState(0, "all", 2, []), { 6: [2] }],
  ])("%s", (_name, filters, expected) => {
    const bench = new PrefetchBench();
    const fetcher = new ReviewsFetcher(bench.stub("reviews", "getReviews"), language);
    fetcher.fetchReviews("com.example.app", 50, 25, filters, bench.recorder());
    const request = bench.request("reviews.getReviews") as unknown[];
    expect(request.slice(1, 4)).toEqual(["com.example.app", 50, 25]);
    expect(request[8]).toBe(language.toString());
    // Keeps just the filter fields that are set, so one sent without need fails the comparison as
    // surely as one missing.
    const filterFields = Object.fromEntries(
      [4, 5, 6, 7].flatMap((n) => (request[n] === undefined ? [] : [[n, request[n]]])),
    );
    expect(filterFields).toEqual(expected);
  });
});

describe("ReviewsPrefetcher", () => {
  test("asks for the ratings and the first 50 reviews", () => {
    const { bench } = start();
    expect(bench.methods()).toEqual(["reviews.getRatings", "reviews.getReviews"]);
    expect(bench.request("reviews.getRatings")).toEqual([undefined, ["com.example.app"]]);
    expect(bench.request("reviews.getReviews")).toEqual([
      undefined,
      "com.example.app",
      0,
      50,
      undefined,
      undefined,
      undefined,
      undefined,
      language.toString(),
    ]);
  });

  test.each([
    ["ratings first", ["reviews.getRatings", "reviews.getReviews"]],
    ["reviews first", ["reviews.getReviews", "reviews.getRatings"]],
  ])("%s: one success with both answers", (_name, order) => {
    const { bench } = start();
    const answers: Record<string, Message> = {
      "reviews.getRatings": { "1": [{ "2": 4.4 }] },
      "reviews.getReviews": { "1": [{ "3": "Good" }] },
    };
    // Either answer may come first, since neither call waits for the other.
    for (const method of order) bench.answer(method, answers[method] ?? {});
    const data = bench.successValue() as ReviewsPrefetchData;
    expect(data).toBeInstanceOf(ReviewsPrefetchData);
    expect(data.ratings).toEqual(answers["reviews.getRatings"]);
    expect(data.reviews).toEqual(answers["reviews.getReviews"]);
  });

  test("a failure completes the busy bar once and its notice carries the failure", () => {
    const { bench, prefetcher } = start();
    const failure = new Error("down");
    bench.fail("reviews.getReviews", failure);
    // This answer comes after the failure and must change nothing: no second COMPLETE and no
    // success in the log.
    bench.answer("reviews.getRatings", {});
    // The notice is a separate step; up to here the log ends with the failure.
    bench.reportFailure(prefetcher, failure);
    expect(bench.log).toEqual([
      "busy START Loading",
      "busy COMPLETE",
      ["failure", failure],
      ["notice", null, failure],
    ]);
  });

  test("a place without an app is refused", () => {
    // The throw comes from the constructor, before bench.run, so no request goes out.
    expect(() => start("")).toThrow(NullPointerException);
  });
});
