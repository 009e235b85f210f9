/*
 * Checks where the interceptor sends a place change, depending on the kind of place and the status
 * of its game. A fake cache answers on the spot and a recorder collects the outcomes, so each test
 * can compare them right after the call without waiting. Keyed literals stand for the game
 * details: "1" is the id and "4" the status.
 */
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import type { BasePlace } from "../../common/BasePlace";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
import { InterceptorCallbackRecorder } from "../../harlo/navigation/testing/InterceptorCallbackRecorder";
import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { AchievementsPlace } from "../achievements/AchievementsPlace";
import { GameDetailsPlace } from "../details/GameDetailsPlace";
import { GameListPlace } from "../gamelist/GameListPlace";
import { LandingPagePlace } from "../landing/LandingPagePlace";
import { LinkedAppsPlace } from "../linkedapps/LinkedAppsPlace";
import { StatsOverviewPlace } from "../statistics/overview/StatsOverviewPlace";
import { SuspendedGameInterceptor } from "./SuspendedGameInterceptor";
import { SuspendedGamePlace } from "./SuspendedGamePlace";

/** A games cache that answers every game with `details`, or fails. */
function gamesCache(details: Message | Error) {
  // Records the requested ids, so a test can also prove that no look-up took place.
  const asked: string[] = [];
  // Answers before returning, which is why `intercept` can hand back finished outcomes.
  const answer = (gameId: string, callback: ResultCallback<Message>) => {
    asked.push(gameId);
    if (details instanceof Error) callback.onFailure(details);
    else callback.onSuccess(details);
  };
  return { asked, fetchGameDetails: answer, fetchGame: answer, fetchAllGames: () => {} };
}

/**
 * Runs one interception from start to end; a test passes its own bus only when it wants to watch
 * the notifications.
 */
function intercept(details: Message | Error, place: BasePlace, bus = new SimpleEventBus()) {
  const cache = gamesCache(details);
  const callback = new InterceptorCallbackRecorder();
  const interceptor = new SuspendedGameInterceptor(cache, bus);
  interceptor.intercept(place, callback);
  return { outcomes: callback.outcomes, asked: cache.asked, interceptor };
}

/**
 * Status 4 is the suspended one; the other statuses used below, 0 to 3, must not lead to the
 * notice.
 */
const SUSPENDED = { "1": "7", "4": 4 };
const NOTICE = "#SuspendedGamePlace:gt=7";

describe("SuspendedGameInterceptor", () => {
  // These places belong to no single game, so they must proceed with the cache never asked.
  test.each([new GameListPlace(), new LandingPagePlace()])(
    "%s passes without a look-up",
    (place) => {
      expect(intercept(SUSPENDED, place)).toMatchObject({
        outcomes: [["proceed", expect.any(String)]],
        asked: [],
      });
    },
  );

  // The notice itself is among the cases: with "gt=7&a=9" it must still be redirected to the bare
  // "gt=7" form.
  test.each([
    new GameDetailsPlace("gt=7"),
    new LinkedAppsPlace("gt=7"),
    new StatsOverviewPlace("gt=7"),
    new AchievementsPlace("gt=7&a=9"),
    new SuspendedGamePlace("gt=7"),
    new SuspendedGamePlace("gt=7&a=9"),
  ])("a suspended game's %s ends on the notice that carries only gt", (place) => {
    expect(intercept(SUSPENDED, place)).toMatchObject({
      outcomes: [["redirect", NOTICE]],
      asked: ["7"],
    });
  });

  // The empty record covers the default: a missing status counts as 0 and therefore as not
  // suspended.
  test.each([
    ["draft", { "4": 1 }],
    ["published", { "4": 2 }],
    ["unpublished", { "4": 3 }],
    ["unknown", { "4": 0 }],
    ["without a status", {}],
  ])("the notice of a %s game opens its details", (_name, details) => {
    // Expected as a proceed with a different place, not as a redirect.
    expect(intercept(details, new SuspendedGamePlace("gt=7")).outcomes).toEqual([
      ["proceed", "#GameDetailsPlace:gt=7"],
    ]);
  });

  test("another game's screen passes", () => {
    expect(intercept({ "4": 2 }, new LinkedAppsPlace("gt=7")).outcomes).toEqual([
      ["proceed", "#LinkedAppsPlace:gt=7"],
    ]);
  });

  test("a failed look-up ends the change, and its handler reports the failure", () => {
    const bus = new SimpleEventBus();
    const notices: NotificationEvent[] = [];
    bus.addHandler(NotificationEvent.TYPE, {
      onDisplay: (event) => notices.push(event),
      onClear() {},
    });
    // One error object is used throughout, so the test can follow it from the cache to the
    // notification.
    const failure = new Error("offline");
    const { outcomes, interceptor } = intercept(failure, new GameDetailsPlace("gt=7"), bus);
    expect(outcomes).toEqual([["failure", failure]]);
    // Intercepting only passes the failure on; the notification appears once the handler is
    // called.
    interceptor.failureHandler().onFailure(failure);
    expect(notices.map((notice) => [notice.message, notice.failure])).toEqual([[null, failure]]);
  });
});
