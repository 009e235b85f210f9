/*
 * Checks that the guard chain takes its order from the named slots and not from the order in which
 * the caller lists them. Each stub guard is registered under a label, so the resulting chain can
 * be read back as a list of words.
 */
import { describe, expect, test } from "vitest";
import type { Interceptor } from "./Interceptor";
import { InterceptorController } from "./InterceptorController";

/**
 * Keyed by object identity, since the guards carry no name of their own.
 */
const names = new Map<Interceptor, string>();
const named = (name: string): Interceptor => {
  const interceptor: Interceptor = {
    intercept: (place, callback) => callback.interceptorProceed(place),
    failureHandler: () => ({ onFailure() {} }),
  };
  names.set(interceptor, name);
  return interceptor;
};

describe("InterceptorController.inFixedOrder", () => {
  test("puts the guards in the console's order and leaves out those not given", () => {
    // The slots are listed out of order on purpose.
    const chain = InterceptorController.inFixedOrder({
      authorizedPlace: named("rights"),
      suspendedGame: named("game"),
      ddaAcceptanceRequired: named("agreement"),
      suspendedApp: named("app"),
      koreaContactInfoRequired: named("contact"),
    });
    expect(chain.getInterceptors().map((interceptor) => names.get(interceptor))).toEqual([
      "agreement",
      "contact",
      "app",
      "game",
      "rights",
    ]);
    const rightsOnly = InterceptorController.inFixedOrder({ authorizedPlace: named("rights") });
    expect(rightsOnly.getInterceptors()).toHaveLength(1);
  });
});
