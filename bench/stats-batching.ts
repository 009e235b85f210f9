/**
 * 1000 statistics providers fetched while one page event is handled, 250
 * distinct queries among them, in two orders: equal queries one after
 * another (as the charts of one screen ask them) and spread over the event.
 * Prints, for each order, the "fetchStats" calls per distinct query, and the
 * time per query through providers and the page's batching service as a
 * ratio to the same providers and service with batching off (client flag
 * "6", the batch limit, set to 1, so every distinct query is a call of its
 * own), measured round by round in the same run.
 *
 *   npx tsx bench/stats-batching.ts
 */

import { BusyMessages_en_GB } from "../src/console/common/indicator/BusyMessages_en_GB";
import { ClientFlagsManager } from "../src/console/fcshared/ClientFlagsManager";
import { ZeltoFlagsImpl } from "../src/console/fcshared/ZeltoFlagsImpl";
import { BatchingStatsQueryService } from "../src/console/harlo/statistics/service/BatchingStatsQueryService";
import { StatsDataProvider } from "../src/console/harlo/statistics/service/StatsDataProvider";
import { Stats } from "../src/console/proto/Stats";
import { MessageBuilder } from "../src/console/quellum/MessageBuilder";
import type { ResultCallback } from "../src/console/quellum/rpc/ResultCallback";
import { SimpleEventBus } from "../src/platform/event/SimpleEventBus";
import { EntryWrapper } from "../src/platform/scheduler/EntryWrapper";
import { Scheduler } from "../src/platform/scheduler/Scheduler";
import { reportFigure } from "./support/ratios";

const PROVIDERS = 1000;
const DISTINCT = 250;
const ROUNDS = 21;
/** Each timed round fetches the whole event this many times, to take some milliseconds. */
const EVENTS_PER_ROUND = 5;
const BATCHED = 100;
const OFF = 1;
const M = Stats.StatsMetrics;
const D = Stats.StatsDimension;

type Order = (i: number) => number;

const orders: ReadonlyArray<readonly [string, Order]> = [
  // Equal queries come one after another, as the charts of one screen ask them.
  ["grouped", (i) => -1 - Math.floor((i * DISTINCT) / PROVIDERS)],
  // Equal queries are spread over the event.
  ["spread", (i) => -1 - (i % DISTINCT)],
];

const ignore: ResultCallback<unknown> = { onSuccess() {}, onFailure() {} };
const doc = MessageBuilder.create()
  .setField(1, "com.example.app")
  .setEnum(2, Stats.StatsDocId.Type.APP)
  .build();

/** One page event in which every provider fetches; the number of calls it made. */
function oneEvent(dayOf: Order, batchLimit: number): number {
  const entry = new EntryWrapper();
  let calls = 0;
  const flags = new ZeltoFlagsImpl(
    new ClientFlagsManager({ [ClientFlagsManager.DICTIONARY_NAME]: { "6": String(batchLimit) } }),
  );
  const service = new BatchingStatsQueryService(
    { fetchStats: () => void calls++ },
    new Scheduler(entry),
    new SimpleEventBus(),
    new BusyMessages_en_GB(),
    flags,
  );
  entry.enter(() => {
    for (let i = 0; i < PROVIDERS; i++) {
      new StatsDataProvider(service, doc)
        .setDateRange(dayOf(i) - 6, dayOf(i))
        .addDimension(D.COUNTRY)
        .addMetric(M.DAILY_USER_INSTALLS)
        .sortByMetric(M.DAILY_USER_INSTALLS)
        .setRowLimit(6)
        .fetch(ignore);
    }
  });
  return calls;
}

function time(dayOf: Order, batchLimit: number): number {
  const start = performance.now();
  for (let i = 0; i < EVENTS_PER_ROUND; i++) oneEvent(dayOf, batchLimit);
  return performance.now() - start;
}

console.log(`${PROVIDERS} providers, ${DISTINCT} distinct queries, one event, batch limit 100`);
for (const [name, order] of orders) {
  const calls: number[] = [];
  const cost: number[] = [];
  for (let i = 0; i < 5; i++) {
    time(order, BATCHED);
    time(order, OFF);
  }
  for (let round = 0; round < ROUNDS; round++) {
    calls.push(oneEvent(order, BATCHED) / DISTINCT);
    if (round % 2 === 0) {
      const batched = time(order, BATCHED);
      cost.push(batched / time(order, OFF));
    } else {
      const off = time(order, OFF);
      cost.push(time(order, BATCHED) / off);
    }
  }
  reportFigure({
    name: `${name}: fetchStats calls / distinct queries`,
    ratios: calls,
    goal: { below: 0.013 },
  });
  reportFigure({ name: `${name}: time per query, batched / batching off`, ratios: cost });
}
