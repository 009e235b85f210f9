/*
 * Checks where SuspendedAppInterceptor sends a navigation, using a fake app cache and a recorder
 * of the outcomes. The table runs one place against one app status and compares the outcome kind,
 * the resulting link and the packages looked up. Two further tests cover the paths without a
 * usable answer: a look-up that fails, and one abandoned while its answer is still held back.
 */
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import type { BasePlace } from "../common/BasePlace";
import { NotificationEvent } from "../common/indicator/NotificationEvent";
import { GameListPlace } from "../games/gamelist/GameListPlace";
import { KestrixAppSummary } from "../harlo/model/KestrixAppSummary";
import { heldAppCache } from "../harlo/model/testing/heldAppCache";
import { InterceptorCallbackRecorder } from "../harlo/navigation/testing/InterceptorCallbackRecorder";
import type { Message } from "../quellum/Message";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { TarvoListingPlace } from "../tarvolisting/TarvoListingPlace";
import { ZebPlace } from "../zeb/ZebPlace";
import { SuspendedAppInterceptor } from "./SuspendedAppInterceptor";
import { SuspendedAppPlace } from "./SuspendedAppPlace";

/**
 * Of these only the suspended status leads to a redirect. Published and draft take the same
 * branches, which is why both notice rows in the table proceed to the listing.
 */
const PUBLISHED = 1;
const SUSPENDED = 4;
const DRAFT = 5;

/** An app cache that knows one app, or fails every look-up. */
function appCache(status: number | Error) {
  // Records each package name asked for, so a test can also prove that no look-up took place.
  const asked: string[] = [];
  return {
    asked,
    // Answers before it returns, either with the given error or with a summary holding the
    // requested name and the fixed status.
    getApp(packageName: string, callback: ResultCallback<KestrixAppSummary>) {
      asked.push(packageName);
      if (status instanceof Error) callback.onFailure(status);
      else
        callback.onSuccess(
          KestrixAppSummary.fromAppEntry({ "1": { "1": packageName, "7": status } }),
        );
    },
  };
}

/**
 * Because the fake cache answers at once, the outcomes are complete when this returns. A test
 * passes its own bus only when it needs to watch the notices.
 */
function intercept(status: number | Error, place: BasePlace, bus = new SimpleEventBus()) {
  const cache = appCache(status);
  const callback = new InterceptorCallbackRecorder();
  const interceptor = new SuspendedAppInterceptor(cache, bus);
  interceptor.intercept(place, callback);
  return { outcomes: callback.outcomes, asked: cache.asked, interceptor };
}

describe("SuspendedAppInterceptor", () => {
  // Each row holds the status, the place asked for, the outcome kind, the resulting link and the
  // look-ups. For the token p=com.a&d=7 of a suspended app, the interceptor builds a new token
  // from the summary's package name alone, so d is lost and the link ends in p=com.a. A suspended
  // app's own notice is also a redirect, to an equal place.
  test.each([
    [
      "a place of no app passes without a look-up",
      DRAFT,
      new GameListPlace(),
      "proceed",
      "#GameListPlace",
      [],
    ],
    [
      "a published app's page passes",
      PUBLISHED,
      new ZebPlace("p=com.a"),
      "proceed",
      "#ZebPlace:p=com.a",
      ["com.a"],
    ],
    [
      "a suspended app's page ends on the notice",
      SUSPENDED,
      new ZebPlace("p=com.a"),
      "redirect",
      "#SuspendedAppPlace:p=com.a",
      ["com.a"],
    ],
    [
      "extra parameters are dropped from the notice",
      SUSPENDED,
      new TarvoListingPlace("p=com.a&d=7"),
      "redirect",
      "#SuspendedAppPlace:p=com.a",
      ["com.a"],
    ],
    [
      "the notice of a suspended app stays",
      SUSPENDED,
      new SuspendedAppPlace("p=com.a"),
      "redirect",
      "#SuspendedAppPlace:p=com.a",
      ["com.a"],
    ],
    [
      "the notice of a published app opens its listing",
      PUBLISHED,
      new SuspendedAppPlace("p=com.a"),
      "proceed",
      "#TarvoListingPlace:p=com.a",
      ["com.a"],
    ],
    [
      "the notice of a draft opens its listing",
      DRAFT,
      new SuspendedAppPlace("p=com.a"),
      "proceed",
      "#TarvoListingPlace:p=com.a",
      ["com.a"],
    ],
  ])("%s", (_name, status, place, kind, link, asked) => {
    const result = intercept(status, place);
    // The outer list has one entry, so a second call on the callback would fail the test too.
    expect(result.outcomes).toEqual([[kind, link]]);
    expect(result.asked).toEqual(asked);
  });

  test("a failed look-up ends the change, and its handler shows the fixed notice", () => {
    const bus = new SimpleEventBus();
    const notices: NotificationEvent[] = [];
    bus.addHandler(NotificationEvent.TYPE, {
      onDisplay: (event) => notices.push(event),
      onClear() {},
    });
    const failure = new Error("offline");
    const { outcomes, interceptor } = intercept(failure, new ZebPlace("p=com.a"), bus);
    expect(outcomes).toEqual([["failure", failure]]);
    // Intercepting only reports the failure. The notice appears once the failure handler is
    // called, with the fixed text and the original error.
    interceptor.failureHandler().onFailure(failure);
    expect(notices.map((notice) => [notice.message, notice.failure])).toEqual([
      ["Your application cannot be loaded at this time. Please try again later.", failure],
    ]);
  });

  test("the look-up's busy indicator ends when the change stops waiting, and its late answer hides nothing more", () => {
    const { bus, cache, held, busy } = heldAppCache();
    const interceptor = new SuspendedAppInterceptor(cache, bus);
    const callback = new InterceptorCallbackRecorder();
    interceptor.intercept(new ZebPlace("p=com.a"), callback);
    expect(busy()).toBe(1);
    // Abandoning must end the indicator by itself, since the answer is still held at this point.
    callback.abandon();
    expect(busy()).toBe(0);
    // The held callback takes the whole response, with the app entries in a list, not the single
    // entry that the fake cache above uses.
    held[0]?.onSuccess({ "1": [{ "1": { "1": "com.a", "7": PUBLISHED } }] } as Message);
    expect(busy()).toBe(0);
  });
});
