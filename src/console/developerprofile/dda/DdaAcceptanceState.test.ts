/*
 * Checks the rules for when the agreement must be accepted, then how the interceptor turns that
 * answer into a redirect or a pass. In the hand-written startup records, field 8 holds the
 * agreement, and within it field 3 is the acceptance and field 4 the days left. The interceptor
 * tests use a real state rather than a stub, so both classes are exercised together.
 */
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { GameListPlace } from "../../games/gamelist/GameListPlace";
import { LandingPagePlace } from "../../games/landing/LandingPagePlace";
import { InterceptorCallbackRecorder } from "../../harlo/navigation/testing/InterceptorCallbackRecorder";
import type { Message } from "../../quellum/Message";
import { DdaAcceptanceRequiredInterceptor } from "./DdaAcceptanceRequiredInterceptor";
import { DdaAcceptanceRequiredPlace } from "./DdaAcceptanceRequiredPlace";
import { DdaAcceptanceState } from "./DdaAcceptanceState";

function userDetails(agreement?: Message): Message {
  // Without an agreement the record has no field 8 at all, so acceptance falls back to false and
  // the days to 0, which makes acceptance required.
  return agreement === undefined ? { "1": "dev@example.com" } : { "8": agreement };
}

describe("DdaAcceptanceState", () => {
  // The 16 and 15 day rows pin the limit for a user without all rights: 16 is still free, 15 is
  // not. The rows with 3, 0 and -1 days show that postponing helps only while days remain.
  test.each([
    ["no agreement record", userDetails(), false, false, true],
    ["accepted, whatever the days", userDetails({ "3": true, "4": 0 }), true, false, false],
    ["accepted as 1", userDetails({ "3": 1, "4": -3 }), false, false, false],
    ["16 days, no all rights", userDetails({ "4": 16 }), false, false, false],
    ["15 days, no all rights", userDetails({ "4": 15 }), false, false, true],
    ["16 days, all rights", userDetails({ "4": 16 }), true, false, true],
    ["any positive days, postponed", userDetails({ "4": 3 }), true, true, false],
    ["0 days, postponed", userDetails({ "4": 0 }), true, true, true],
    ["negative days, postponed", userDetails({ "4": -1 }), false, true, true],
  ])("%s", (_name, record, allRights, postponed, required) => {
    const state = new DdaAcceptanceState(allRights, record);
    if (postponed) state.postpone();
    expect(state.isAcceptanceRequired()).toBe(required);
  });
});

describe("DdaAcceptanceRequiredInterceptor", () => {
  const landing = new LandingPagePlace();

  function intercept(required: boolean, place: DdaAcceptanceRequiredPlace | GameListPlace) {
    // No days are given, so they default to 0: an unaccepted agreement is then required whatever
    // the rights, and an accepted one is not.
    const state = new DdaAcceptanceState(false, userDetails({ "3": !required }));
    const callback = new InterceptorCallbackRecorder();
    new DdaAcceptanceRequiredInterceptor(state, landing, new SimpleEventBus()).intercept(
      place,
      callback,
    );
    return callback.outcomes;
  }

  test.each([
    [
      "required: any place ends on the agreement",
      true,
      new GameListPlace(),
      "redirect",
      "#DdaAcceptanceRequiredPlace",
    ],
    [
      "required: the agreement stays",
      true,
      new DdaAcceptanceRequiredPlace(),
      "redirect",
      "#DdaAcceptanceRequiredPlace",
    ],
    [
      "not required: the agreement gives way to the default place",
      false,
      new DdaAcceptanceRequiredPlace(),
      "proceed",
      "#LandingPagePlace",
    ],
    ["not required: other places pass", false, new GameListPlace(), "proceed", "#GameListPlace"],
  ])("%s", (_name, required, place, kind, link) => {
    expect(intercept(required, place)).toEqual([[kind, link]]);
  });
});
