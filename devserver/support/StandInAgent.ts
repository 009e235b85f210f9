import {
  AgentNotificationType,
  AvailabilityStatus,
  ChatAvailability,
  Notification,
} from "../../src/chatsupport/client/ChatRecords";
import { MessageCodec } from "../../src/chatsupport/client/MessageCodec";
import type { StandInTimer, StandInTimers } from "./StandInTimers";

/** A host message for the page's notifier: its type and its payload. */
export type HostMessage = readonly [string, unknown];

export type Availability = ReturnType<typeof ChatAvailability.create>;

/** What the agent needs of the customer's conversation: where its messages go, and the request's state. */
export interface AgentConversation {
  /** The conversation's id, which each of the agent's lines names. */
  readonly id: string;
  /** Puts a host message in the customer's channel. */
  send(message: HostMessage): void;
  /** The request's availability once the agent has taken it. */
  setTaken(taken: Availability): void;
}

const codec = new MessageCodec();
const AGENT = "Sam (support specialist)";
/** How long a request waits in the queue before the agent takes it. */
const PICK_UP_MS = 3000;
/** How long the agent takes to answer a message. */
const REPLY_MS = 1200;

/**
 * The support agent of one support request, as the stand-in plays it. The
 * request joins the queue (the chat's queue widget shows the place); a
 * moment later the agent takes it, which ends the queue, and greets the
 * customer; each message the customer sends gets an answer. Once the
 * request has ended (withdrawn, closed or abandoned) the agent does
 * nothing more. What reaches the page goes through the customer's
 * instant-messaging channel: the chat's own notifications ("h_csn", in the
 * records' array form) and the conversation's lines, each naming its
 * conversation, which the messaging service shows itself.
 */
export class StandInAgent {
  private readonly timers = new Set<StandInTimer>();
  private pickUp: (() => void) | undefined;
  private taken = false;
  private ended = false;

  constructor(
    private readonly conversation: AgentConversation,
    private readonly clock: StandInTimers,
  ) {}

  /** The request waits in the queue as `queued` says: tell the page, then take it and greet. */
  onSupportRequest(queued: Availability): void {
    this.notifyAvailability(queued);
    const pickUp = () => {
      this.pickUp = undefined;
      this.taken = true;
      const taken = ChatAvailability.create()
        .set("pool_id", queued.get("pool_id"))
        .set("status", AvailabilityStatus.EXISTING_REQUEST);
      this.conversation.setTaken(taken);
      this.notifyAvailability(taken);
      this.say("Hello, I'm Sam from developer support. How can I help you with your apps today?");
    };
    this.pickUp = pickUp;
    this.later(PICK_UP_MS, pickUp);
  }

  /** Takes the waiting request at once rather than when its time comes (a test control). */
  pickUpNow(): void {
    const pickUp = this.pickUp;
    if (!pickUp || this.ended) return;
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    pickUp();
  }

  /** The customer wrote `text`; the agent answers it once the request is taken. */
  onCustomerMessage(text: string): void {
    if (!this.taken) return;
    const quoted = text.length > 80 ? `${text.slice(0, 80)}…` : text;
    this.later(REPLY_MS, () =>
      this.say(
        `Thanks, I see: "${quoted}". I'm the local stand-in playing an agent, so this is as far as I can help; a real specialist answers here in production.`,
      ),
    );
  }

  /** The request has ended: no pick-up and no answer that was still due is sent. */
  end(): void {
    this.ended = true;
    this.pickUp = undefined;
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
  }

  isTaken(): boolean {
    return this.taken;
  }

  private say(text: string): void {
    this.conversation.send([
      "agent_message",
      { from: AGENT, text, conversation: this.conversation.id },
    ]);
  }

  private notifyAvailability(availability: Availability): void {
    this.conversation.send(StandInAgent.availabilityMessage(availability));
  }

  /** The "h_csn" message that tells the page a pool's availability changed. */
  static availabilityMessage(availability: Availability): HostMessage {
    const notification = Notification.create()
      .set("type", AgentNotificationType.AVAILABILITY_CHANGED)
      .set("chat_availability", availability);
    return ["h_csn", JSON.stringify(codec.write(notification))];
  }

  private later(delayMs: number, action: () => void): void {
    if (this.ended) return;
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) action();
    }, delayMs);
    this.timers.add(timer);
  }
}
