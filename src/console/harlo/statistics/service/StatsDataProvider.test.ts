/*
 * Checks how a provider builds its query, when an operation copies the provider, and how a fetch
 * turns an answer into a viewer. Queries are compared as records by field number, so the expected
 * values spell out the fields directly. Fetches go to a service that only holds each query with
 * its callback. A test then gives the answer by calling that callback itself, which lets it
 * inspect the provider between sending and answering.
 */
import { describe, expect, test } from "vitest";
import { IllegalStateException, NullPointerException } from "../../../../platform/errors";
import { Stats } from "../../../proto/Stats";
import type { Message } from "../../../quellum/Message";
import { RecordEquivalence } from "../../../quellum/RecordEquivalence";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import { StatsDataProvider } from "./StatsDataProvider";
import type { StatsDataViewer } from "./StatsDataViewer";
import type { StatsQueryService } from "./StatsQueryService";
import { appDoc, statsResult } from "./testing/StatsTestBed";

const M = Stats.StatsMetrics;
const D = Stats.StatsDimension;
const DOC = appDoc("com.example.app");

/** A query service that keeps each query and its callback. */
class HeldQueries implements StatsQueryService {
  /**
   * In sending order. A query stays unanswered until a test calls its callback, and an empty array
   * shows that nothing was sent.
   */
  readonly queries: Array<{ query: Message; callback: ResultCallback<Message> }> = [];

  query(query: Message, callback: ResultCallback<Message>): void {
    this.queries.push({ query, callback });
  }
}

/**
 * The default is evaluated on each call, so providers made without an argument share no held
 * queries. Pass a service when the test must see or answer what was sent.
 */
function provider(service: StatsQueryService = new HeldQueries()): StatsDataProvider {
  return new StatsDataProvider(service, DOC);
}

/**
 * Compares by content, whichever form a record has: an array indexed by field number, such as
 * [null, DOC, -1, -1], equals an object with the keys 1, 2 and 3.
 */
function same(a: Message, b: Message): boolean {
  return RecordEquivalence.instance().equivalent(a, b);
}

/**
 * Outcomes are logged in order of arrival, so one assertion on the log covers which side was
 * called, with what and how often.
 */
function outcome(): { log: unknown[]; callback: ResultCallback<StatsDataViewer> } {
  const log: unknown[] = [];
  return {
    log,
    callback: {
      onSuccess: (v) => log.push(["success", v]),
      onFailure: (f) => log.push(["failure", f]),
    },
  };
}

const withDimensionAndMetric = () => provider().addDimension(D.COUNTRY).addMetric(M.REVENUE);

describe("StatsDataProvider", () => {
  // Limit 6 fills fields 4 and 5 with offset 0 and limit 6, leaving the day fields null. A sort
  // entry names a dimension in field 1 or a metric in field 2, with the decreasing order, 2, in
  // field 3. The sort cases add their key first because sorting requires it.
  test.each<[string, (p: StatsDataProvider) => StatsDataProvider, Message]>([
    ["setSingleDay", (p) => p.setSingleDay(-1), [null, DOC, -1, -1]],
    ["setDateRange", (p) => p.setDateRange(19700101, -1), [null, DOC, 19700101, -1]],
    ["setRowLimit", (p) => p.setRowLimit(6), [null, DOC, null, null, 0, 6]],
    ["addDimension", (p) => p.addDimension(D.COUNTRY), { "1": DOC, "7": [3] }],
    ["addMetric", (p) => p.addMetric(M.REVENUE_TRANSACTION_COUNT), { "1": DOC, "8": [18] }],
    [
      "addFilter",
      (p) => p.addFilter(D.COUNTRY, new Set(["DE", "FR"])),
      { "1": DOC, "6": [{ "1": 3, "2": ["DE", "FR"] }] },
    ],
    [
      "sortByDimension",
      (p) => p.addDimension(D.COUNTRY).sortByDimension(D.COUNTRY),
      { "1": DOC, "7": [3], "9": [{ "1": 3, "3": 2 }] },
    ],
    [
      "sortByMetric",
      (p) => p.addMetric(M.REVENUE_TRANSACTION_COUNT).sortByMetric(M.REVENUE_TRANSACTION_COUNT),
      { "1": DOC, "8": [18], "9": [{ "2": 18, "3": 2 }] },
    ],
  ])(
    "%s leaves an immutable provider as it was and returns a changed copy",
    (_name, change, expected) => {
      const original = provider();
      // Cloned so that the later comparison has a record which no edit of the provider's own query
      // can reach.
      const before = structuredClone(original.getQuery());
      const changed = change(original);
      expect(changed).not.toBe(original);
      expect(same(original.getQuery(), before)).toBe(true);
      expect(same(changed.getQuery(), expected)).toBe(true);
      expect([changed.isMutable(), changed.isFetched()]).toEqual([false, false]);
    },
  );

  test("a mutable provider is changed in place and is its own mutable copy", () => {
    const mutable = provider().mutableCopy();
    expect(mutable.setSingleDay(-1).addMetric(M.REVENUE)).toBe(mutable);
    expect(mutable.mutableCopy()).toBe(mutable);
    expect(same(mutable.getQuery(), { "1": DOC, "2": -1, "3": -1, "8": [17] })).toBe(true);
  });

  test("a fetched mutable provider stays fetched; a change of a fetched immutable one gives an unfetched copy", () => {
    const mutable = provider().setSingleDay(-1).mutableCopy();
    // Asking a mutable provider for a mutable copy returns the same object, fetched flag included,
    // so the fetch below is its second and must fail.
    mutable.fetch(outcome().callback);
    expect(() => mutable.mutableCopy().fetch(outcome().callback)).toThrow(
      "Can't fetch a provider twice. Copy first",
    );
    const fetched = provider().setSingleDay(-1);
    fetched.fetch(outcome().callback);
    // A change of an immutable provider goes to a new object whose fetched flag starts false; only
    // the original has used up its fetch.
    const copy = fetched.setRowLimit(3);
    expect([copy.isFetched(), fetched.isFetched()]).toEqual([false, true]);
  });

  // The query holds only COUNTRY and REVENUE, so both keys here are missing. The check comes
  // before the edit, which is why even a provider changed in place keeps its query.
  test.each([
    ["sortByMetric", (p: StatsDataProvider) => p.sortByMetric(M.ACTIVE_PLAYER_COUNT)],
    ["sortByDimension", (p: StatsDataProvider) => p.sortByDimension(D.AGE)],
  ])("%s of a key the query lacks fails, even on a mutable provider", (_name, sort) => {
    const mutable = withDimensionAndMetric().mutableCopy();
    const before = structuredClone(mutable.getQuery());
    expect(() => sort(mutable)).toThrow(IllegalStateException);
    expect(same(mutable.getQuery(), before)).toBe(true);
  });

  test("fetch without a date range fails and leaves the provider unfetched", () => {
    const service = new HeldQueries();
    // A row limit sets neither day field. The date check runs before the fetched flag is set, so a
    // refused fetch does not use up the one allowed.
    const p = provider(service).setRowLimit(3);
    expect(() => p.fetch(outcome().callback)).toThrow("Date range is required.");
    expect(p.isFetched()).toBe(false);
    expect(service.queries).toHaveLength(0);
  });

  test("fetch sends a snapshot; the answer becomes the viewer", () => {
    const service = new HeldQueries();
    const p = provider(service)
      .setSingleDay(-1)
      .addDimension(D.COUNTRY)
      .addMetric(M.REVENUE)
      .mutableCopy();
    const { log, callback } = outcome();
    p.fetch(callback);
    // This edits the fetched provider in place. The service was given a deep copy, so the sent
    // metrics stay [17], and the viewer later reports that sent query rather than the edited one.
    p.addMetric(M.ACTIVE_PLAYER_COUNT);
    const sent = service.queries[0];
    expect(same(sent?.query ?? [], { "1": DOC, "2": -1, "3": -1, "7": [3], "8": [17] })).toBe(true);
    expect(() => p.getViewer()).toThrow(IllegalStateException);
    const result = statsResult([["DE"], ["5"]]);
    sent?.callback.onSuccess(result);
    expect(p.getViewer().getResult()).toBe(result);
    expect(p.getViewer().getQuery()).toBe(sent?.query);
    expect(log).toEqual([["success", p.getViewer()]]);
  });

  test("an answer that cannot be read as a viewer reaches the callback as a failure", () => {
    const service = new HeldQueries();
    const p = provider(service).setSingleDay(-1);
    const { log, callback } = outcome();
    p.fetch(callback);
    // Building a viewer from null throws inside the transforming callback, which must turn the
    // error into a failure instead of letting it escape into the service.
    service.queries[0]?.callback.onSuccess(null as unknown as Message);
    expect(log[0]).toEqual(["failure", expect.any(NullPointerException)]);
  });

  test("a provider needs a service", () => {
    expect(() => new StatsDataProvider(null as unknown as StatsQueryService, DOC)).toThrow(
      NullPointerException,
    );
  });
});
