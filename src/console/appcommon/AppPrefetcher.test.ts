/*
 * Checks how the place of an app screen becomes the one app reference that is fetched, which
 * constructor arguments are refused, and what a failure puts on the event bus. The caches here are
 * small fakes that never call back, so success is judged by the recorded reference alone and the
 * failure path is entered through the failure handler directly.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, NullPointerException } from "../../platform/errors";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { CommonMessages_en_GB } from "../common/CommonMessages_en_GB";
import { NotificationEvent } from "../common/indicator/NotificationEvent";
import type { AppVersionRef } from "../harlo/model/AppVersionRef";
import { PricingPlace } from "../pricing/PricingPlace";
import { TarvoListingPlace } from "../tarvolisting/TarvoListingPlace";
import { ZebPlace } from "../zeb/ZebPlace";
import { AppPrefetcher } from "./AppPrefetcher";

/**
 * Errors from the constructor pass straight through to the caller, which the refusal test below
 * relies on.
 */
function fetchedRef(place: ConstructorParameters<typeof AppPrefetcher>[0]): AppVersionRef {
  const refs: AppVersionRef[] = [];
  const cache = { fetchFullApp: (ref: AppVersionRef) => refs.push(ref) };
  new AppPrefetcher(place, cache, new CommonMessages_en_GB(), new SimpleEventBus()).prefetch({
    onSuccess() {},
    onFailure() {},
  });
  // Checked before the cast, which would otherwise hide an undefined reference when nothing was
  // asked.
  expect(refs).toHaveLength(1);
  return refs[0] as AppVersionRef;
}

describe("AppPrefetcher", () => {
  // The token "p=com.example.app&d=3" gives draft "3" for a store listing but null for pricing, so
  // the kind of place decides, not the token.
  test.each([
    ["a store listing draft keeps its draft", new TarvoListingPlace("p=com.example.app&d=3"), "3"],
    ["pricing has no drafts", new PricingPlace("p=com.example.app&d=3"), null],
    ["a package screen without a draft", new ZebPlace("p=com.example.app"), null],
  ])("%s", (_, place, draftId) => {
    const ref = fetchedRef(place);
    expect(ref.packageName).toBe("com.example.app");
    expect(ref.draftId).toBe(draftId);
  });

  // The places are built with the table, outside the expect, so the exception has to come from
  // making the prefetcher.
  test.each([
    ["no package name", new ZebPlace("d=3")],
    ["an empty draft id", new TarvoListingPlace("p=com.example.app&d=")],
  ])("refuses a place with %s before asking anything", (_, place) => {
    expect(() => fetchedRef(place)).toThrow(IllegalArgumentException);
  });

  test.each([
    ["app cache", 1],
    ["common texts", 2],
    ["event bus", 3],
  ])(
    "is made with place, app cache, common texts and event bus: no %s, no prefetcher",
    (_, index) => {
      const args: unknown[] = [
        new ZebPlace("p=com.example.app"),
        { fetchFullApp() {} },
        new CommonMessages_en_GB(),
        new SimpleEventBus(),
      ];
      // Index 0 is the place, so the table's indexes start at 1.
      args[index] = null;
      expect(
        () => new AppPrefetcher(...(args as ConstructorParameters<typeof AppPrefetcher>)),
      ).toThrow(NullPointerException);
    },
  );

  test("a failed fetch shows the app-load notice with the failure", () => {
    const bus = new SimpleEventBus();
    const notices: NotificationEvent[] = [];
    bus.addHandler(NotificationEvent.TYPE, {
      onDisplay: (event) => notices.push(event),
      onClear() {},
    });
    const failure = new Error("offline");
    new AppPrefetcher(
      new ZebPlace("p=com.example.app"),
      { fetchFullApp() {} },
      new CommonMessages_en_GB(),
      bus,
    )
      .failureHandler()
      .onFailure(failure);
    expect(notices.map((notice) => [notice.message, notice.failure])).toEqual([
      ["Your application cannot be loaded at this time. Please try again later.", failure],
    ]);
  });
});
