// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from "vitest";
import { FakeClock } from "../../platform/scriptlib/testing/FakeClock";
import { HELP_SESSION_STATE_KEY, readHelpSessionState } from "./HelpSessionState";

const now = 1_700_000_000_000;
/**
 * The storage is passed as a function because merely reaching it can throw, and the reader catches
 * that inside its own try block.
 */
const read = () => readHelpSessionState(() => sessionStorage, new FakeClock(now));

beforeEach(() => sessionStorage.clear());

describe("readHelpSessionState", () => {
  // The limit is inclusive: the time stamp plus 60000 equals now exactly, and the reader compares
  // with <=.
  test("a state 60000 ms old is still used", () => {
    const state = {
      sessionTimestamp: now - 60000,
      escalationOptions: { chat: { chat_pool_id: "p:l:s" } },
    };
    sessionStorage.setItem(HELP_SESSION_STATE_KEY, JSON.stringify(state));
    expect(read()).toEqual(state);
    expect(sessionStorage.getItem(HELP_SESSION_STATE_KEY)).not.toBeNull();
  });

  // One millisecond more is too old: now - 60001 + 60000 is now - 1, which lies before the clock's
  // time. The text "42" parses without error but is dropped because it is not an object.
  test.each([
    ["61 s old", JSON.stringify({ sessionTimestamp: now - 60001 })],
    ["time stamp 0", JSON.stringify({ sessionTimestamp: 0 })],
    ["time stamp as text", JSON.stringify({ sessionTimestamp: String(now) })],
    ["no time stamp", JSON.stringify({ escalationOptions: {} })],
    ["not JSON", "{oops"],
    ["not an object", "42"],
  ])("a state with %s is removed and ignored", (_name, text) => {
    sessionStorage.setItem(HELP_SESSION_STATE_KEY, text);
    expect(read()).toBeUndefined();
    expect(sessionStorage.getItem(HELP_SESSION_STATE_KEY)).toBeNull();
  });

  test("no storage, or one that throws, has no state", () => {
    const clock = new FakeClock(now);
    expect(readHelpSessionState(() => null, clock)).toBeUndefined();
    // Here the accessor itself throws, before there is a store to read from or remove from.
    expect(
      readHelpSessionState(() => {
        throw new Error("denied");
      }, clock),
    ).toBeUndefined();
  });
});
