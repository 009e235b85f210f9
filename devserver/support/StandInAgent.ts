import {
  AgentNotificationType,
  AvailabilityStatus,
  ChatAvailability,
  Notification,
} from "../../src/chatsupport/client/ChatRecords";
import { MessageCodec } from "../../src/chatsupport/client/MessageCodec";

/** A host message for the page's notifier: its type and its payload. */
export type HostMessage = readonly [string, unknown];

type Availability = ReturnType<typeof ChatAvailability.create>;

/** What the agent needs of the support stand-in: the availability it reports per pool. */
export interface AgentPools {
  /** The pool's availability once the agent has taken the customer's request. */
  setTaken(taken: Availability): void;
}

const codec = new MessageCodec();
const AGENT = "Sam (support specialist)";
/** How long a request waits in the queue before the agent takes it. */
const PICK_UP_MS = 3000;
/** How long the agent takes to answer a message. */
const REPLY_MS = 1200;

/**
 * The support agent, as the stand-in plays it. A new support request joins
 * the queue (the chat's queue widget shows the place); a moment later the
 * agent takes it, which ends the queue, and greets the customer; each
 * message the customer sends gets an answer. What reaches the page goes
 * through the instant-messaging channel that the notifier polls: the
 * chat's own notifications ("h_csn", in the records' array form) and the
 * conversation's lines, which the messaging service shows itself.
 */
export class StandInAgent {
  private readonly waiting: HostMessage[] = [];

  constructor(private readonly pools: AgentPools) {}

  /** A support request waits in the queue as `queued` says: tell the page, then take it and greet. */
  onSupportRequest(queued: Availability): void {
    this.notifyAvailability(queued);
    this.later(PICK_UP_MS, () => {
      const taken = ChatAvailability.create()
        .set("pool_id", queued.get("pool_id"))
        .set("status", AvailabilityStatus.EXISTING_REQUEST);
      this.pools.setTaken(taken);
      this.notifyAvailability(taken);
      this.say("Hello, I'm Sam from developer support. How can I help you with your apps today?");
    });
  }

  /** The customer wrote `text`; the agent answers it. */
  onCustomerMessage(text: string): void {
    const quoted = text.length > 80 ? `${text.slice(0, 80)}…` : text;
    this.later(REPLY_MS, () =>
      this.say(
        `Thanks, I see: "${quoted}". I'm the local stand-in playing an agent, so this is as far as I can help; a real specialist answers here in production.`,
      ),
    );
  }

  /** The host messages waiting for the notifier, taken out of the channel. */
  take(): HostMessage[] {
    return this.waiting.splice(0);
  }

  private say(text: string): void {
    this.waiting.push(["agent_message", { from: AGENT, text }]);
  }

  private notifyAvailability(availability: Availability): void {
    const notification = Notification.create()
      .set("type", AgentNotificationType.AVAILABILITY_CHANGED)
      .set("chat_availability", availability);
    this.waiting.push(["h_csn", JSON.stringify(codec.write(notification))]);
  }

  /** Runs `action` after `delayMs`; a pending answer never keeps the server's process alive. */
  private later(delayMs: number, action: () => void): void {
    setTimeout(action, delayMs).unref();
  }
}
