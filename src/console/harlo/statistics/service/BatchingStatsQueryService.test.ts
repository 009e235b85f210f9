/*
 * Checks how statistics queries are gathered into calls, answered, cached and failed. Most tests
 * queue queries through a test bed inside one simulated page event, which sends the batches when
 * it ends, and then answer or fail each held call by its index. The bed's log collects busy
 * events, notices and callback outcomes in one list, so the order of its entries is part of what
 * is checked. The last group runs the real proxy against a test server and checks the posted body
 * and the viewers that come back.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import {
  IllegalStateException,
  NullPointerException,
  UmbrellaException,
} from "../../../../platform/errors";
import { SimpleEventBus } from "../../../../platform/event/SimpleEventBus";
import { EntryWrapper, pageEntry } from "../../../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../../../platform/scheduler/Scheduler";
import { seededRandom } from "../../../../platform/testing/seededRandom";
import { BusyMessages_en_GB } from "../../../common/indicator/BusyMessages_en_GB";
import { NotificationType } from "../../../common/indicator/NotificationType";
import { Stats } from "../../../proto/Stats";
import type { Message } from "../../../quellum/Message";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import { Callbacks } from "../../async/Callbacks";
import { ServiceProxies } from "../../rpc/ServiceProxies";
import { RpcTestPage } from "../../rpc/testing/RpcTestPage";
import { BatchingStatsQueryService } from "./BatchingStatsQueryService";
import { StatsDataProvider } from "./StatsDataProvider";
import type { StatsDataViewer } from "./StatsDataViewer";
import { appDoc, HeldStatsProxy, StatsTestBed, statsResult } from "./testing/StatsTestBed";

const M = Stats.StatsMetrics;
const D = Stats.StatsDimension;

/** A distinct query per number, in keyed form to show that content is what counts. */
function query(n: number): Message {
  // Field "2" carries the negated number, so a test can tell from a sent query which number it was
  // made from: query(5) holds -5 there.
  return { "1": { "1": "com.example.app", "2": 1 }, "2": -n, "3": -1 };
}

/** The first dimension value of the first row of a result made by `statsResult`. */
function firstDimension(result: Message): string {
  // Each index 1 is a field position, as slot 0 of an array record stays empty, and each index 0
  // picks the first item of a list: rows, first row, its dimension values, first value.
  return (result as unknown as [null, [[null, string[]]]])[1][0][1][0] as string;
}

function viewerOf(entry: unknown): StatsDataViewer {
  return (entry as [string, string, StatsDataViewer])[2];
}

describe("BatchingStatsQueryService", () => {
  test("equal providers fetched in one event share one query and one result, in fetch order", () => {
    const bed = new StatsTestBed();
    // Each call builds a new provider, so the two fetches can share a query only through equal
    // content, not through being the same object.
    const build = () =>
      bed.provider().setDateRange(20240101, -1).addDimension(D.COUNTRY).addMetric(M.REVENUE);
    bed.inEvent(() => {
      build().fetch(bed.recorder("first"));
      build().fetch(bed.recorder("second"));
      // Nothing may be sent while the event is still running, or a later equal query could no
      // longer join the batch.
      expect(bed.proxy.calls).toHaveLength(0);
    });
    expect(bed.proxy.calls).toHaveLength(1);
    expect(bed.queriesOf(0)).toHaveLength(1);
    const result = statsResult([["DE"], ["7"]]);
    bed.answer(0, result);
    // Entries are cut to name and outcome here; the viewers in third place are checked below. The
    // busy indicator must complete before the first callback is told.
    expect(bed.log.map((entry) => (Array.isArray(entry) ? entry.slice(0, 2) : entry))).toEqual([
      "busy START Loading",
      "busy COMPLETE",
      ["first", "success"],
      ["second", "success"],
    ]);
    // Identity, not equality: both viewers must wrap the very object that the call delivered.
    expect(viewerOf(bed.log[2]).getResult()).toBe(result);
    expect(viewerOf(bed.log[3]).getResult()).toBe(result);
  });

  test.each([
    ["every waiter stops waiting", [true, true], 1],
    ["one waiter cannot stop waiting", [true, false], 0],
  ])(
    "the batch's busy indicator ends early when %s",
    (_name, abandonable: boolean[], earlyCompletes: number) => {
      const bed = new StatsTestBed();
      const abandonment: Array<() => void> = [];
      // An abandonable waiter hands over the listener that reports it has stopped waiting, and the
      // test keeps it to fire later. A plain recorder offers no such listener, so it holds its
      // batch open until the answer.
      const waiter = (n: number, canBeAbandoned: boolean): ResultCallback<Message> =>
        canBeAbandoned
          ? Callbacks.abandonable(bed.recorder(`q${n}`), (listener) => abandonment.push(listener))
          : bed.recorder(`q${n}`);
      bed.inEvent(() => {
        abandonable.forEach((canBeAbandoned, n) => {
          bed.service.query(query(n + 1), waiter(n + 1, canBeAbandoned));
        });
      });
      // From here the log shows only what happens after the batch was sent.
      bed.log.length = 0;
      // In the second case only query 1 has a listener to fire; query 2 still waits, so the
      // indicator must stay.
      for (const listener of abandonment) listener();
      expect(bed.log.filter((entry) => entry === "busy COMPLETE")).toHaveLength(earlyCompletes);
      // One result answers two queries, so query 2 ends as missing a result; only query 1 is
      // looked up in the cache below.
      bed.answer(0, statsResult());
      // One COMPLETE in all, and the answer still goes to the cache.
      expect(bed.log.filter((entry) => entry === "busy COMPLETE")).toHaveLength(1);
      expect(bed.service.hasCachedResult(query(1))).toBe(true);
    },
  );

  test("a query asked again after its answer is answered at once, with no call and no busy events", () => {
    const bed = new StatsTestBed();
    const provider = bed.provider().setSingleDay(-1).addMetric(M.REVENUE);
    bed.inEvent(() => provider.fetch(bed.recorder("first")));
    bed.answer(0, statsResult([[], ["1"]]));
    bed.log.length = 0;
    // The copy is a different object with the same content. It is fetched outside an event, where
    // a cache miss would be sent at once and leave a busy entry in the log.
    provider.mutableCopy().fetch(bed.recorder("again"));
    expect(bed.log).toEqual([["again", "success", expect.anything()]]);
    expect(bed.proxy.calls).toHaveLength(1);
  });

  test("a callback that asks the same query again is answered from the cache", () => {
    const bed = new StatsTestBed();
    bed.inEvent(() =>
      bed.service.query(query(1), {
        // This runs while the batch is still handing out answers. It finds the cache filled
        // because a result is stored before its callbacks are called.
        onSuccess: () => bed.service.query(query(1), bed.recorder("inner")),
        onFailure: () => {},
      }),
    );
    bed.answer(0, statsResult());
    expect(bed.log.at(-1)).toEqual(["inner", "success", statsResult()]);
    expect(bed.proxy.calls).toHaveLength(1);
  });

  // Flag "6" sets the most distinct queries per call, 100 without it. The last case fills a batch
  // exactly: a further batch opens only when another new query arrives, so no empty call follows.
  test.each([
    { flags: {} as Record<string, string>, distinct: 101, sizes: [100, 1] },
    { flags: { "6": "2" }, distinct: 3, sizes: [2, 1] },
    { flags: { "6": "2" }, distinct: 2, sizes: [2] },
  ])(
    "with flags $flags, $distinct distinct queries of one event go as calls of $sizes",
    ({ flags, distinct, sizes }) => {
      const bed = new StatsTestBed(flags);
      bed.inEvent(() => {
        for (let n = 1; n <= distinct; n++) bed.service.query(query(n), bed.recorder(`q${n}`));
      });
      expect(bed.proxy.calls.map((_, i) => bed.queriesOf(i).length)).toEqual(sizes);
      // The first query of the first call and the last query of the last call show that splitting
      // keeps the order of asking.
      expect(bed.queriesOf(0)[0]).toEqual(query(1));
      expect(bed.queriesOf(sizes.length - 1).at(-1)).toEqual(query(distinct));
    },
  );

  test("a query equal to one waiting in a full batch of the same event joins that batch", () => {
    const bed = new StatsTestBed({ "6": "2" });
    bed.inEvent(() => {
      // With a limit of 2, queries 1 and 2 fill the first batch and 3 opens a second. The later 1
      // and 2 still join the first batch, although it is full and no longer the current one, since
      // repeats add no query to it.
      for (const n of [1, 2, 3, 1, 3, 2]) bed.service.query(query(n), bed.recorder(`q${n}`));
    });
    expect(bed.proxy.calls.map((_, i) => bed.queriesOf(i))).toEqual([
      [query(1), query(2)],
      [query(3)],
    ]);
    // The calls are answered in reverse, so both q3 callbacks come first. Within the first batch
    // the answers go query by query, giving q1, q1, q2, q2 although the callbacks arrived as q1,
    // q2, q1, q2.
    bed.answer(1, statsResult([["c"], ["3"]]));
    bed.answer(0, statsResult([["a"], ["1"]]), statsResult([["b"], ["2"]]));
    expect(bed.log.filter(Array.isArray).map((entry) => entry[0])).toEqual([
      "q3",
      "q3",
      "q1",
      "q1",
      "q2",
      "q2",
    ]);
  });

  test("a query equal to one already sent but not answered is asked again in the next event", () => {
    const bed = new StatsTestBed();
    bed.inEvent(() => bed.service.query(query(1), bed.recorder("first")));
    // Sending took the query out of the waiting ones and no answer has reached the cache yet, so
    // neither lookup finds it and a second call is made.
    bed.inEvent(() => bed.service.query(query(1), bed.recorder("second")));
    expect(bed.proxy.calls.map((_, i) => bed.queriesOf(i))).toEqual([[query(1)], [query(1)]]);
  });

  test("seeded: each distinct query of an event is asked once, in as few calls as the limit allows", () => {
    for (let seed = 1; seed <= 40; seed++) {
      // The limit, the queries and the order of answers all draw from this one generator, so
      // adding or moving a draw changes every case that follows it.
      const next = seededRandom(seed);
      const limit = 1 + Math.floor(next() * 6);
      const bed = new StatsTestBed({ "6": String(limit) });
      const asked: number[] = [];
      bed.inEvent(() => {
        // The count runs from 0 to 39 and the numbers below from 1 to 12, so repeats are common
        // and an event without queries can occur too.
        const count = Math.floor(next() * 40);
        for (let i = 0; i < count; i++) {
          const n = 1 + Math.floor(next() * 12);
          asked.push(n);
          bed.service.query(query(n), bed.recorder(`q${n}`));
        }
      });
      const distinct = new Set(asked).size;
      const sent = bed.proxy.calls.flatMap((_, i) => bed.queriesOf(i));
      const context = `seed ${seed}, limit ${limit}`;
      expect(sent, context).toHaveLength(distinct);
      expect(new Set(sent.map((q) => JSON.stringify(q))).size, context).toBe(distinct);
      // A new batch starts only when the current one is full, so all but the last are full: 11
      // distinct queries with a limit of 4 go as 4, 4 and 3. With no queries there is no call.
      expect(bed.proxy.calls, context).toHaveLength(Math.ceil(distinct / limit));
      // Answered in a random order of calls, every query gives each of its callbacks its own result.
      const order = bed.proxy.calls.map((_, i) => i).sort(() => next() - 0.5);
      for (const i of order) {
        // Each result echoes field "2" of its query as its first dimension value, so a result
        // given to the wrong callback shows up below.
        bed.answer(
          i,
          ...bed
            .queriesOf(i)
            .map((q) => statsResult([[String((q as Record<string, unknown>)["2"])], ["1"]])),
        );
      }
      const answers = bed.log.filter(Array.isArray) as [string, string, Message][];
      expect(answers, context).toHaveLength(asked.length);
      for (const [name, outcome, result] of answers) {
        // Undoes the negation made by `query`: a result holding "-5" must have reached the
        // callback named "q5".
        expect([outcome, `q${-Number(firstDimension(result))}`], context).toEqual([
          "success",
          name,
        ]);
      }
    }
  });

  test("repeated queries of one event, the same callback twice included, take one place", () => {
    const bed = new StatsTestBed();
    const callback = bed.recorder("same");
    bed.inEvent(() => {
      bed.service.query(query(1), callback);
      // The same content as query(1) in array form, where the position is the field number. It
      // must count as a repeat, and the same callback is held just once per query.
      bed.service.query([null, { "1": "com.example.app", "2": 1 }, -1, -1], callback);
      bed.service.query(query(2), bed.recorder("other"));
    });
    expect(bed.queriesOf(0)).toHaveLength(2);
    bed.answer(0, statsResult([["a"], ["1"]]), statsResult());
    expect(bed.log.filter((entry) => Array.isArray(entry) && entry[0] === "same")).toHaveLength(1);
  });

  test("the cache keeps the 100 most recently used results; a hit protects an old entry", () => {
    const bed = new StatsTestBed();
    bed.inEvent(() => {
      for (let n = 1; n <= 100; n++) bed.service.query(query(n), bed.recorder(`q${n}`));
    });
    // One hundred distinct queries just fit the default limit, so a single call carries them all
    // and its answer fills the cache to its size.
    bed.answer(0, ...Array.from({ length: 100 }, () => statsResult()));
    // The hit moves query 1 to the recently used end, leaving query 2 as the oldest. Storing query
    // 101 then makes 101 entries and drops query 2, so query 3 comes first.
    bed.service.query(query(1), bed.recorder("hit"));
    bed.inEvent(() => bed.service.query(query(101), bed.recorder("q101")));
    bed.answer(1, statsResult());
    expect(bed.service.hasCachedResult(query(1))).toBe(true);
    expect(bed.service.hasCachedResult(query(2))).toBe(false);
    expect(bed.service.hasCachedResult(query(101))).toBe(true);
    expect(bed.service.cachedQueries()).toHaveLength(100);
    expect(bed.service.cachedQueries().at(0)).toEqual(query(3));
  });

  test("a failed call hides the busy bar, shows the failure, then fails every waiting callback in arrival order", () => {
    const bed = new StatsTestBed();
    bed.inEvent(() => {
      bed.service.query(query(1), bed.recorder("a"));
      bed.service.query(query(2), bed.recorder("b"));
      bed.service.query(query(1), bed.recorder("c"));
    });
    const failure = new Error("server down");
    // Failures go out in plain arrival order, a, b, c, although a and c share a query. A
    // successful answer would go query by query instead: a, c, b.
    bed.fail(0, failure);
    expect(bed.log).toEqual([
      "busy START Loading",
      "busy COMPLETE",
      ["notice", NotificationType.FAILURE, failure],
      ["a", "failure", failure],
      ["b", "failure", failure],
      ["c", "failure", failure],
    ]);
    // A failure leaves nothing in the cache, so asking again makes a new call.
    bed.inEvent(() => bed.service.query(query(1), bed.recorder("again")));
    expect(bed.proxy.calls).toHaveLength(2);
  });

  // A list that is too short and a null in the list both count as no result. Only the query at
  // that place fails; its neighbour is still answered and cached.
  test.each([
    ["one result short", [statsResult()]],
    ["an empty place", [statsResult(), null]],
  ])(
    "a query without a result (%s) fails with an illegal-state failure and is not cached",
    (_case, results) => {
      const bed = new StatsTestBed();
      bed.inEvent(() => {
        bed.service.query(query(1), bed.recorder("answered"));
        bed.service.query(query(2), bed.recorder("unanswered"));
      });
      bed.answer(0, ...(results as Message[]));
      const [, outcome, failure] = bed.log.at(-1) as [string, string, unknown];
      expect(outcome).toBe("failure");
      expect(failure).toBeInstanceOf(IllegalStateException);
      expect((failure as Error).message).toBe("Missing statistics result");
      expect(bed.service.hasCachedResult(query(1))).toBe(true);
      expect(bed.service.hasCachedResult(query(2))).toBe(false);
    },
  );

  test("a call that cannot be started ends its batch as a failed call", () => {
    const bed = new StatsTestBed();
    const refused = new Error("cannot send");
    // The proxy throws before any callback is told. The service must turn this into an ordinary
    // failed call, or the busy indicator would stay and the waiting callback would hear nothing.
    bed.proxy.fetchStats = () => {
      throw refused;
    };
    bed.inEvent(() => bed.service.query(query(1), bed.recorder("a")));
    expect(bed.log).toEqual([
      "busy START Loading",
      "busy COMPLETE",
      ["notice", NotificationType.FAILURE, refused],
      ["a", "failure", refused],
    ]);
  });

  test("a batch failed at once whose callback throws is answered once", () => {
    const bed = new StatsTestBed();
    const refused = new Error("cannot send");
    const boom = new Error("boom");
    // The failure arrives while `fetchStats` is still running, so what the callback throws comes
    // back out of that call. As the batch is already settled, the service passes it on instead of
    // failing the batch a second time.
    bed.proxy.fetchStats = (_request, callback) => callback.onFailure(refused);
    expect(() =>
      bed.inEvent(() =>
        bed.service.query(query(1), {
          onSuccess: () => {},
          onFailure: () => {
            bed.log.push("failed");
            throw boom;
          },
        }),
      ),
    ).toThrow(UmbrellaException);
    expect(bed.log.filter((entry) => entry === "busy COMPLETE" || entry === "failed")).toEqual([
      "busy COMPLETE",
      "failed",
    ]);
  });

  test("a callback that throws does not keep the others from their answer", () => {
    const bed = new StatsTestBed();
    const boom = new Error("boom");
    bed.inEvent(() => {
      bed.service.query(query(1), {
        onSuccess: () => {
          throw boom;
        },
        onFailure: () => {},
      });
      bed.service.query(query(1), bed.recorder("after"));
      bed.service.query(query(2), bed.recorder("next query"));
    });
    let thrown: unknown;
    // The answer itself throws, but only after every callback has been called, so the error is
    // caught here to let the log be checked afterwards.
    try {
      bed.answer(0, statsResult(), statsResult());
    } catch (failure) {
      thrown = failure;
    }
    expect(thrown).toBeInstanceOf(UmbrellaException);
    // What the callbacks threw arrives together in one exception, here with a single cause.
    expect((thrown as UmbrellaException).getCauses()).toEqual([boom]);
    expect(bed.log.filter(Array.isArray).map((entry) => entry[0])).toEqual(["after", "next query"]);
  });

  test("a query made outside any page event is sent at once", () => {
    const bed = new StatsTestBed();
    // With no event to wait for, the batch runs as soon as it is scheduled. The query must
    // therefore be in the batch before scheduling, or the request would go out without it.
    bed.service.query(query(1), bed.recorder("a"));
    expect(bed.queriesOf(0)).toEqual([query(1)]);
  });

  test.each([
    ["statsProxy", 0],
    ["scheduler", 1],
    ["eventBus", 2],
    ["busyMessages", 3],
  ])("construction without %s is a null-reference failure", (_name, index) => {
    const args: unknown[] = [
      new HeldStatsProxy(),
      new Scheduler(new EntryWrapper()),
      new SimpleEventBus(),
      new BusyMessages_en_GB(),
      null,
    ];
    // The index is the argument's position in the constructor. The fifth argument, the flags, may
    // be null and so has no case of its own.
    args[index] = null;
    const make = BatchingStatsQueryService as unknown as new (...args: unknown[]) => unknown;
    expect(() => new make(...args)).toThrow(NullPointerException);
  });
});

describe("BatchingStatsQueryService over the statistics service", () => {
  let page: RpcTestPage;
  beforeAll(async () => {
    page = await RpcTestPage.start();
  });
  afterAll(() => page.stop());

  test("the queries of one event travel as one fetchStats POST and come back as viewers", async () => {
    // Two results for two distinct queries. The second is an empty message, which counts as a
    // result, unlike a null or a missing place.
    page.server.answer(() => ({
      status: 200,
      body: JSON.stringify({ result: { "1": [{ "1": [{ "1": ["DE"], "2": ["42"] }] }, {}] } }),
    }));
    const service = new BatchingStatsQueryService(
      ServiceProxies.createStatsService(),
      new Scheduler(),
      new SimpleEventBus(),
      new BusyMessages_en_GB(),
      null,
    );
    // Adding a dimension or metric leaves `base` as it was: the second query in the posted body
    // has neither field "7" nor field "8".
    const base = new StatsDataProvider(service, appDoc("com.example.app")).setSingleDay(-1);
    const countries = base.addDimension(Stats.StatsDimension.COUNTRY).addMetric(M.REVENUE);
    const viewers = await new Promise<StatsDataViewer[]>((resolve, reject) => {
      const got: StatsDataViewer[] = [];
      const callback = {
        // `push` returns the new length, so the promise resolves with the third viewer. One
        // callback object serves all three fetches, and the two equal ones still bring a viewer
        // each.
        onSuccess: (viewer: StatsDataViewer) => got.push(viewer) === 3 && resolve(got),
        onFailure: reject,
      };
      pageEntry.enter(() => {
        countries.fetch(callback);
        countries.mutableCopy().fetch(callback);
        base.setRowLimit(3).fetch(callback);
      });
    });
    // Three fetches give two queries in one POST, since the copy of `countries` has equal content
    // and joins the first.
    expect(page.bodies()).toEqual([
      {
        method: "fetchStats",
        params: {
          "1": [
            { "1": { "1": "com.example.app", "2": 1 }, "2": -1, "3": -1, "7": [3], "8": [17] },
            { "1": { "1": "com.example.app", "2": 1 }, "2": -1, "3": -1, "4": 0, "5": 3 },
          ],
        },
      },
    ]);
    expect(viewers[0]?.mapRows(([country, revenue]) => `${country} ${revenue}`).toArray()).toEqual([
      "DE 42",
    ]);
  });
});
