import { AvailabilityStatus, ChatAvailability } from "../../src/chatsupport/client/ChatRecords";
import { type Availability, type HostMessage, StandInAgent } from "./StandInAgent";
import type { StandInTimers } from "./StandInTimers";

/**
 * How long the page of a request may leave its channel unread before the
 * stand-in takes it for gone and ends the request. The page polls each
 * second; a hidden tab's timers may run only once a minute.
 */
export const ABANDONED_AFTER_MS = 120_000;

interface OpenRequest {
  availability: Availability;
  readonly agent: StandInAgent;
  /** The parent token of the page whose channel carries the chat: the first to read it. */
  channel: string | undefined;
  /** When that page last read its channel (until then, when the request was made). */
  channelSeen: number;
}

interface Customer {
  readonly requests: Map<string, OpenRequest>;
  /** Host messages waiting for the customer's next poll of the channel. */
  readonly outbox: HostMessage[];
  lastSeen: number;
}

/**
 * The support requests of each customer, as the chat service keeps them for
 * the signed-in person: at most one per pool, each with the agent playing
 * it, and the host messages waiting in the customer's channel. A request
 * ends when the customer withdraws it, closes the conversation, or leaves
 * the page (said on the way out, or found silent for a while); the
 * customer's channel then says the pool is free again, and a new request
 * can be made at once. A customer with nothing open and nothing waiting is
 * forgotten, so the table holds only the conversations going on.
 */
export class SupportCustomers {
  private readonly customers = new Map<string, Customer>();

  constructor(private readonly timers: StandInTimers) {}

  /** The customer's own request in the pool, if one is open. */
  requestIn(person: string, poolKey: string): Availability | undefined {
    return this.seen(person)?.requests.get(poolKey)?.availability;
  }

  /** The customer's open requests, waiting or taken. */
  openRequests(person: string): Availability[] {
    return [...(this.seen(person)?.requests.values() ?? [])].map((open) => open.availability);
  }

  /** Opens a request in the queue as `queued` says, and gives it to an agent. */
  open(person: string, queued: Availability): void {
    const customer = this.seen(person) ?? this.add(person);
    const poolKey = queued.get("pool_id");
    const agent = new StandInAgent(
      {
        send: (message) => customer.outbox.push(message),
        setTaken: (taken) => {
          const open = customer.requests.get(poolKey);
          if (open?.agent === agent) open.availability = taken;
        },
      },
      this.timers,
    );
    customer.requests.get(poolKey)?.agent.end();
    customer.requests.set(poolKey, {
      availability: queued,
      agent,
      channel: undefined,
      channelSeen: this.timers.now(),
    });
    agent.onSupportRequest(queued);
  }

  /** Ends the customer's request in the pool (withdrawn from the queue, or its chat closed). */
  end(person: string, poolKey: string): void {
    const customer = this.seen(person);
    const open = customer?.requests.get(poolKey);
    if (!customer || !open) return;
    open.agent.end();
    customer.requests.delete(poolKey);
    customer.outbox.push(StandInAgent.availabilityMessage(freePool(poolKey)));
  }

  /** Ends every request of the customer: the conversation was closed or the page left. */
  endAll(person: string): void {
    for (const poolKey of [...(this.seen(person)?.requests.keys() ?? [])])
      this.end(person, poolKey);
  }

  /** A line the customer wrote in the conversation; only a taken request has an agent to answer. */
  say(person: string, text: string): void {
    for (const open of this.seen(person)?.requests.values() ?? [])
      open.agent.onCustomerMessage(text);
  }

  /**
   * The host messages waiting for the customer, taken out of the channel by
   * the page that the parent token `channel` names. A request's chat stays
   * with the page that first reads the channel after it was made; another
   * page of the same customer (the same page reloaded) keeps no silent
   * page's request alive.
   */
  take(person: string, channel: string): HostMessage[] {
    const customer = this.seen(person);
    if (!customer) return [];
    for (const open of customer.requests.values()) {
      open.channel ??= channel;
      if (open.channel === channel) open.channelSeen = this.timers.now();
    }
    const messages = customer.outbox.splice(0);
    if (customer.requests.size === 0) this.customers.delete(person);
    return messages;
  }

  /** Every agent takes its waiting request now (a test control, so tests need not wait). */
  pickUpWaiting(): void {
    this.forgetSilent();
    for (const customer of this.customers.values()) {
      for (const open of customer.requests.values()) open.agent.pickUpNow();
    }
  }

  /** How many customers the stand-in keeps state for. */
  size(): number {
    this.forgetSilent();
    return this.customers.size;
  }

  /** The customer after this call of theirs, once the silent ones are forgotten. */
  private seen(person: string): Customer | undefined {
    this.forgetSilent();
    const customer = this.customers.get(person);
    if (customer) customer.lastSeen = this.timers.now();
    return customer;
  }

  private add(person: string): Customer {
    const customer: Customer = { requests: new Map(), outbox: [], lastSeen: this.timers.now() };
    this.customers.set(person, customer);
    return customer;
  }

  /**
   * A page silent for too long is gone: its requests end. A customer with
   * nothing open who has not called for as long is forgotten, with what
   * still waited for them.
   */
  private forgetSilent(): void {
    const limit = this.timers.now() - ABANDONED_AFTER_MS;
    for (const [person, customer] of this.customers) {
      for (const [poolKey, open] of customer.requests) {
        if (open.channelSeen > limit) continue;
        open.agent.end();
        customer.requests.delete(poolKey);
        customer.outbox.push(StandInAgent.availabilityMessage(freePool(poolKey)));
      }
      if (customer.requests.size === 0 && customer.lastSeen <= limit) this.customers.delete(person);
    }
  }
}

function freePool(poolKey: string): Availability {
  return ChatAvailability.create()
    .set("pool_id", poolKey)
    .set("status", AvailabilityStatus.AVAILABLE);
}
