import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ChatAvailability } from "../../src/chatsupport/client/ChatRecords";
import { StandInAgent } from "./StandInAgent";

const POOL = "kestrix:en:chat";

/** A host message as the page sees it: the chat's notifications read back, the agent's lines as text. */
function readable([type, payload]: readonly [string, unknown]): unknown {
  if (type !== "h_csn") return [type, (payload as { text: string }).text.slice(0, 24)];
  const notification = JSON.parse(String(payload)) as unknown[];
  const availability = notification[5] as unknown[];
  return [type, notification[1], availability[2], availability[5]];
}

describe("the agent the stand-in plays", () => {
  let taken: string[];
  let agent: StandInAgent;

  beforeEach(() => {
    vi.useFakeTimers();
    taken = [];
    agent = new StandInAgent({
      setTaken: (availability) => taken.push(availability.get("pool_id")),
    });
  });
  afterEach(() => vi.useRealTimers());

  test("a request shows in the queue, then the agent takes it and greets; each line is answered", () => {
    const queued = ChatAvailability.create()
      .set("pool_id", POOL)
      .set("status", 2)
      .set("queue_position", 1);
    agent.onSupportRequest(queued);
    expect(agent.take().map(readable)).toEqual([["h_csn", 3, 2, POOL]]);
    expect(agent.take()).toEqual([]);

    vi.runAllTimers();
    expect(taken).toEqual([POOL]);
    expect(agent.take().map(readable)).toEqual([
      ["h_csn", 3, 3, POOL],
      ["agent_message", "Hello, I'm Sam from deve"],
    ]);

    agent.onCustomerMessage("My upload fails");
    expect(agent.take()).toEqual([]);
    vi.runAllTimers();
    expect(agent.take().map(readable)).toEqual([["agent_message", 'Thanks, I see: "My uploa']]);
  });
});
