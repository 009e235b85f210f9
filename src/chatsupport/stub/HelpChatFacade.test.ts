/*
 * Checks how the facade passes pools, callbacks and support requests on, with spies in the
 * operator's place, so no client script or page is involved. Each test gets a fresh facade from
 * facadeWithOperator, drives its setters and reads the calls the spies recorded. The chat test
 * sets the pool first and the video-call test sets the callback first, because either half may
 * complete a pair.
 */
import { describe, expect, test, vi } from "vitest";
import { HelpChatFacade } from "./HelpChatFacade";

function facadeWithOperator() {
  const facade = new HelpChatFacade({
    helpCenter: "hc",
    rightToLeft: false,
    locale: "en",
    testMode: false,
  });
  const operator = {
    registerAvailabilityCallbacks: vi.fn(),
    requestSupport: vi.fn(),
    getAvailabilities: vi.fn(),
  };
  // Assigned before any setter runs: without an operator the facade drops registrations instead of
  // keeping them for later.
  facade.operator = operator;
  return { facade, operator };
}

describe("HelpChatFacade", () => {
  test("a pool and its callback register one object with that single pair", () => {
    const { facade, operator } = facadeWithOperator();
    const callback = () => {};
    facade.setChatPool("p:en:chat");
    expect(operator.registerAvailabilityCallbacks).not.toHaveBeenCalled();
    facade.setChatCallback(callback);
    expect(operator.registerAvailabilityCallbacks.mock.calls).toEqual([
      [{ "p:en:chat": callback }],
    ]);
    // Repeats are not filtered out: the pair is already complete, so setting the same callback
    // registers it again.
    facade.setChatCallback(callback);
    expect(operator.registerAvailabilityCallbacks).toHaveBeenCalledTimes(2);
  });

  test("the video-call pair registers on its own, and only a callback registers nothing", () => {
    const { facade, operator } = facadeWithOperator();
    const callback = () => {};
    facade.setTevlinCallback(callback);
    expect(operator.registerAvailabilityCallbacks).not.toHaveBeenCalled();
    facade.setTevlinPool("p:en:video");
    expect(operator.registerAvailabilityCallbacks.mock.calls).toEqual([
      [{ "p:en:video": callback }],
    ]);
  });

  test("support requests go to the operator with the pool and no case id", () => {
    const { facade, operator } = facadeWithOperator();
    facade.setChatPool("p:en:chat");
    facade.setTevlinPool("p:en:video");
    facade.requestChatSupport({ a: "1" });
    facade.requestTevlinSupport({ b: "2" });
    facade.getAvailabilities();
    expect(operator.requestSupport.mock.calls).toEqual([
      ["p:en:chat", { a: "1" }],
      ["p:en:video", { b: "2" }],
    ]);
    expect(operator.getAvailabilities.mock.calls).toEqual([[]]);
  });
});
