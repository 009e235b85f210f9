/*
 * Drives the agent through its conversation interface alone: a fake conversation collects what it
 * sends and which pool it took, and a fake clock decides when its delayed steps run. The fake
 * timers must be in place before the agent schedules anything, since processTimers calls the
 * global setTimeout at that moment. Reading the collected messages also empties them, so an
 * expectation sees only what came since the last read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ChatAvailability } from "../../src/chatsupport/client/ChatRecords";
import { type HostMessage, StandInAgent } from "./StandInAgent";
import { processTimers } from "./StandInTimers";

const POOL = "kestrix:en:chat";

/** A host message as the page sees it: the chat's notifications read back, the agent's lines as text. */
function readable([type, payload]: HostMessage): unknown {
  // In the array form a notification has its type at index 1 and the availability at index 5,
  // which in turn has the status at 2 and the pool id at 5; a queued request thus reads ["h_csn",
  // 3, 2, POOL].
  if (type !== "h_csn") return [type, (payload as { text: string }).text.slice(0, 24)];
  const notification = JSON.parse(String(payload)) as unknown[];
  const availability = notification[5] as unknown[];
  return [type, notification[1], availability[2], availability[5]];
}

describe("the agent the stand-in plays", () => {
  let taken: string[];
  let sent: HostMessage[];
  let agent: StandInAgent;
  const take = () => sent.splice(0).map(readable);
  const queued = () =>
    ChatAvailability.create().set("pool_id", POOL).set("status", 2).set("queue_position", 1);

  beforeEach(() => {
    vi.useFakeTimers();
    taken = [];
    sent = [];
    agent = new StandInAgent(
      {
        id: "conversation-1",
        send: (message) => sent.push(message),
        setTaken: (availability) => taken.push(availability.get("pool_id")),
      },
      processTimers,
    );
  });
  afterEach(() => vi.useRealTimers());

  test("a request shows in the queue, then the agent takes it and greets; each line is answered", () => {
    agent.onSupportRequest(queued());
    expect(take()).toEqual([["h_csn", 3, 2, POOL]]);
    expect(take()).toEqual([]);

    vi.runAllTimers();
    expect(taken).toEqual([POOL]);
    expect(take()).toEqual([
      ["h_csn", 3, 3, POOL],
      ["agent_message", "Hello, I'm Sam from deve"],
    ]);

    agent.onCustomerMessage("My upload fails");
    expect(take()).toEqual([]);
    vi.runAllTimers();
    expect(take()).toEqual([["agent_message", 'Thanks, I see: "My uploa']]);
  });

  test("an ended request is never taken, and an answer still due is not sent", () => {
    agent.onSupportRequest(queued());
    take();
    agent.end();
    vi.runAllTimers();
    expect([taken, take()]).toEqual([[], []]);

    const second = new StandInAgent(
      { id: "conversation-2", send: (message) => sent.push(message), setTaken: () => {} },
      processTimers,
    );
    second.onSupportRequest(queued());
    second.pickUpNow();
    // The pick-up has already run, so this line schedules an answer 1200 ms ahead; end() cancels
    // it, and the greeting stays the last message.
    second.onCustomerMessage("Hello?");
    second.end();
    vi.runAllTimers();
    expect(take()).toEqual([
      ["h_csn", 3, 2, POOL],
      ["h_csn", 3, 3, POOL],
      ["agent_message", "Hello, I'm Sam from deve"],
    ]);
  });
});
