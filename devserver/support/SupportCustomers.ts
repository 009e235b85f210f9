import { AvailabilityStatus, ChatAvailability } from "../../src/chatsupport/client/ChatRecords";
import { type Availability, type HostMessage, StandInAgent } from "./StandInAgent";
import type { StandInTimers } from "./StandInTimers";

/**
 * How long the page of a request may leave its channel unread before the
 * stand-in takes it for gone and ends the request. The page polls each
 * second; a hidden tab's timers may run only once a minute.
 */
export const ABANDONED_AFTER_MS = 120_000;

/** One page's channel: its parent token and the order in which the stand-in gave it out. */
export interface PageChannel {
  readonly token: string;
  readonly issued: number;
}

interface OpenRequest {
  availability: Availability;
  readonly agent: StandInAgent;
  /** The parent token of the page whose channel carries the chat, once that page has read it. */
  channel: string | undefined;
  /** When that page last read its channel (until then, when the request was made). */
  channelSeen: number;
  /** The request's host messages sent before a page took up its chat. */
  readonly unclaimed: HostMessage[];
}

/** A host message waiting in a page's channel, with the request it is of (none: news for every page). */
interface Waiting {
  readonly message: HostMessage;
  readonly request?: OpenRequest;
}

interface Page {
  readonly issued: number;
  /** Host messages waiting for the page's next poll of its channel. */
  readonly inbox: Waiting[];
  lastRead: number;
}

interface Customer {
  readonly requests: Map<string, OpenRequest>;
  /** The customer's pages that have a channel, by parent token. */
  readonly pages: Map<string, Page>;
  lastSeen: number;
}

/**
 * The support requests of each customer, as the chat service keeps them for
 * the signed-in person: at most one per pool, each with the agent playing
 * it, and each of the customer's pages with the host messages waiting in its
 * channel. A request's messages go to the page that carries its chat only,
 * so another page of the customer (or a late read of a page since reloaded)
 * takes none of them; news that a pool is free again goes to every page. A
 * request ends when the customer withdraws it from the queue, closes the
 * conversation, or leaves the page (said on the way out, or found silent for
 * a while); what it had not yet delivered goes with it, and a new request can
 * then be made at once. Withdrawing and the agent taking the request are
 * decided once, by whichever comes first: a taken request has left the queue
 * and is not withdrawn. A page silent for as long is forgotten,
 * as is a customer with nothing open and no page, so the table holds only
 * the conversations going on.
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

  /** A page of the customer was given a channel: it may carry the chat of the next request. */
  pageOpened(person: string, channel: PageChannel): void {
    this.pageOf(this.seen(person) ?? this.add(person), channel);
  }

  /** Opens a request in the queue as `queued` says, as the conversation named, and gives it to an agent. */
  open(person: string, queued: Availability, conversation: string): void {
    const customer = this.seen(person) ?? this.add(person);
    const poolKey = queued.get("pool_id");
    const agent = new StandInAgent(
      {
        id: conversation,
        send: (message) => {
          const open = customer.requests.get(poolKey);
          if (open?.agent !== agent) return;
          const page = open.channel === undefined ? undefined : customer.pages.get(open.channel);
          if (page) page.inbox.push({ message, request: open });
          else open.unclaimed.push(message);
        },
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
      unclaimed: [],
    });
    agent.onSupportRequest(queued);
  }

  /**
   * Withdraws the customer's request in the pool from the queue. One an agent
   * has taken is no longer in the queue and stays open: false then.
   */
  withdraw(person: string, poolKey: string): boolean {
    const customer = this.seen(person);
    const open = customer?.requests.get(poolKey);
    if (!customer || !open) return true;
    if (open.agent.isTaken()) return false;
    this.endRequest(customer, poolKey);
    return true;
  }

  /** Ends the requests whose chat the page carries: its conversation closed, or the page left. */
  endPage(person: string, channel: PageChannel): void {
    const customer = this.seen(person);
    if (!customer) return;
    this.claimFor(customer, channel);
    for (const [poolKey, open] of [...customer.requests]) {
      if (open.channel === channel.token) this.endRequest(customer, poolKey);
    }
  }

  /**
   * A line the customer wrote in the page's conversation; only a taken
   * request has an agent to answer.
   */
  say(person: string, channel: PageChannel, text: string): void {
    const customer = this.seen(person);
    if (!customer) return;
    this.claimFor(customer, channel);
    for (const open of customer.requests.values()) {
      if (open.channel === channel.token) open.agent.onCustomerMessage(text);
    }
  }

  /**
   * The host messages waiting for the page whose channel is `channel`. A
   * request's chat goes to the page given its channel last, the one that
   * asked for support just before; an older page of the same customer
   * reading first does not take it, and keeps no silent page's request alive.
   */
  take(person: string, channel: PageChannel): HostMessage[] {
    const customer = this.seen(person);
    if (!customer) return [];
    const page = this.claimFor(customer, channel);
    page.lastRead = this.timers.now();
    for (const open of customer.requests.values()) {
      if (open.channel === channel.token) open.channelSeen = this.timers.now();
    }
    const messages = page.inbox.splice(0).map((waiting) => waiting.message);
    if (customer.requests.size === 0) {
      customer.pages.delete(channel.token);
      if (customer.pages.size === 0) this.customers.delete(person);
    }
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
    const customer: Customer = {
      requests: new Map(),
      pages: new Map(),
      lastSeen: this.timers.now(),
    };
    this.customers.set(person, customer);
    return customer;
  }

  private pageOf(customer: Customer, channel: PageChannel): Page {
    const known = customer.pages.get(channel.token);
    if (known) return known;
    const page: Page = { issued: channel.issued, inbox: [], lastRead: this.timers.now() };
    customer.pages.set(channel.token, page);
    return page;
  }

  /**
   * The page, which takes up the chat of each request no page carries yet
   * when no page of the customer was given its channel after this one.
   */
  private claimFor(customer: Customer, channel: PageChannel): Page {
    const page = this.pageOf(customer, channel);
    const newest = [...customer.pages.values()].every((other) => other.issued <= page.issued);
    if (!newest) return page;
    for (const open of customer.requests.values()) {
      if (open.channel !== undefined) continue;
      open.channel = channel.token;
      for (const message of open.unclaimed.splice(0)) page.inbox.push({ message, request: open });
    }
    return page;
  }

  /**
   * Ends a request: what it had not yet delivered is dropped (an answer to a
   * chat already closed would open it again), and every page of the customer
   * hears that the pool is free again.
   */
  private endRequest(customer: Customer, poolKey: string): void {
    const open = customer.requests.get(poolKey);
    if (!open) return;
    open.agent.end();
    customer.requests.delete(poolKey);
    const freed = StandInAgent.availabilityMessage(freePool(poolKey));
    for (const page of customer.pages.values()) {
      const kept = page.inbox.filter((waiting) => waiting.request !== open);
      page.inbox.splice(0, page.inbox.length, ...kept, { message: freed });
    }
  }

  /**
   * A page silent for too long is gone: the requests whose chat it carries
   * (or that no page took up for as long) end, and the page is forgotten
   * with what still waited for it. A customer with nothing open and no page
   * left, who has not called for as long, is forgotten.
   */
  private forgetSilent(): void {
    const limit = this.timers.now() - ABANDONED_AFTER_MS;
    for (const [person, customer] of this.customers) {
      for (const [poolKey, open] of [...customer.requests]) {
        if (open.channelSeen <= limit) this.endRequest(customer, poolKey);
      }
      for (const [token, page] of [...customer.pages]) {
        if (page.lastRead <= limit) customer.pages.delete(token);
      }
      if (customer.requests.size === 0 && customer.pages.size === 0 && customer.lastSeen <= limit)
        this.customers.delete(person);
    }
  }
}

function freePool(poolKey: string): Availability {
  return ChatAvailability.create()
    .set("pool_id", poolKey)
    .set("status", AvailabilityStatus.AVAILABLE);
}
