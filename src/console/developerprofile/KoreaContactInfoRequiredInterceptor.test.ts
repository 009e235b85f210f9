/*
 * Checks when navigation is sent to the account details and when that stops, for each redirect
 * mode the startup data can carry. The setup builds an interceptor on a real event bus wrapped in
 * a counter, so the tests see both the outcomes of navigating and whether a subscription is still
 * held. Each navigation goes to the game list with a fresh recorder, while the interceptor keeps
 * its mode between them.
 */
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { ChangeEvents } from "../common/ChangeEvents";
import { GameListPlace } from "../games/gamelist/GameListPlace";
import { InterceptorCallbackRecorder } from "../harlo/navigation/testing/InterceptorCallbackRecorder";
import type { Message } from "../quellum/Message";
import { DeveloperChangeEvents } from "./DeveloperChangeEvents";
import { KoreaContactInfoRequiredInterceptor } from "./KoreaContactInfoRequiredInterceptor";

const PROFILE: readonly ["redirect", string] = ["redirect", "#ProfilePlace"];
const PASS: readonly ["proceed", string] = ["proceed", "#GameListPlace"];

function setUp(userDetails: Message) {
  const bus = new SimpleEventBus();
  const changeEvents = new DeveloperChangeEvents();
  let handlers = 0;
  // Handlers land on the real bus, so events fired there directly still reach the interceptor. The
  // count rises on adding and falls on removal. fireEvent is bound because it would otherwise run
  // with this wrapper as its "this".
  const countingBus = {
    addHandler: ((type, handler) => {
      handlers++;
      const registration = bus.addHandler(type, handler);
      return {
        removeHandler() {
          handlers--;
          registration.removeHandler();
        },
      };
    }) as SimpleEventBus["addHandler"],
    fireEvent: bus.fireEvent.bind(bus),
  };
  const interceptor = new KoreaContactInfoRequiredInterceptor(
    userDetails,
    countingBus,
    changeEvents,
  );
  const navigate = () => {
    const callback = new InterceptorCallbackRecorder();
    interceptor.intercept(new GameListPlace(), callback);
    return callback.outcomes;
  };
  const fire = (type: ChangeEvents["first"]) => bus.fireEvent(new ChangeEvents.ChangeEvent(type));
  const provideContactInfo = () => fire(changeEvents.contactInfoProvided());
  return { navigate, fire, changeEvents, provideContactInfo, handlers: () => handlers };
}

describe("KoreaContactInfoRequiredInterceptor", () => {
  test.each([
    ["field 10 absent", {}, [PASS, PASS], 0],
    ["no redirect", { "10": { "2": 1 } }, [PASS, PASS], 0],
    ["redirect once", { "10": { "2": 2 } }, [PROFILE, PASS, PASS], 1],
    ["redirect until provided", { "10": { "2": 3 } }, [PROFILE, PROFILE, PROFILE], 1],
    ["an unknown mode", { "10": { "2": 9 } }, [PROFILE, PROFILE], 1],
  ])("%s", (_name, userDetails, expected, subscriptions) => {
    const { navigate, handlers } = setUp(userDetails);
    // Counted before any navigation, because the subscription is made in the constructor.
    expect(handlers()).toBe(subscriptions);
    // Navigates once per expected entry, so the length of the list sets how often. Mode 2 with
    // three entries gives one redirect, then two passes.
    expect(expected.map(() => navigate()[0])).toEqual(expected);
  });

  test("saving the contact information ends the redirect and the subscription", () => {
    const { navigate, provideContactInfo, handlers } = setUp({ "10": { "2": 3 } });
    expect(navigate()).toEqual([PROFILE]);
    provideContactInfo();
    expect(handlers()).toBe(0);
    expect(navigate()).toEqual([PASS]);
  });

  test("another change of the profile does not end it", () => {
    const { navigate, fire, changeEvents } = setUp({ "10": { "2": 3 } });
    // The interceptor listens for the contact information type alone, so these two events leave
    // its mode at 3.
    fire(changeEvents.first);
    fire(changeEvents.sixth);
    expect(navigate()).toEqual([PROFILE]);
  });
});
