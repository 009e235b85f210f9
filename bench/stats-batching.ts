/**
 * 1000 statistics providers fetched while one page event is handled, a mix
 * of equal and distinct queries. Prints the number of "fetchStats" calls the
 * batching makes, and the time per query through providers and batching as
 * a ratio to building the same query records and requests by hand.
 *
 *   npx tsx bench/stats-batching.ts
 */

import { BusyMessages } from "../src/console/common/indicator/BusyMessages";
import { BatchingStatsQueryService } from "../src/console/harlo/statistics/service/BatchingStatsQueryService";
import { StatsDataProvider } from "../src/console/harlo/statistics/service/StatsDataProvider";
import { Stats } from "../src/console/proto/Stats";
import type { Message } from "../src/console/quellum/Message";
import { MessageBuilder } from "../src/console/quellum/MessageBuilder";
import type { ResultCallback } from "../src/console/quellum/rpc/ResultCallback";
import { SimpleEventBus } from "../src/platform/event/SimpleEventBus";
import { EntryWrapper } from "../src/platform/scheduler/EntryWrapper";
import { Scheduler } from "../src/platform/scheduler/Scheduler";

const PROVIDERS = 1000;
const DISTINCT = 250;
const ROUNDS = 30;
const M = Stats.StatsMetrics;
const D = Stats.StatsDimension;

function docId(): Message {
  return MessageBuilder.create()
    .setField(1, "com.example.app")
    .setEnum(2, Stats.StatsDocId.Type.APP)
    .build();
}

type Order = (i: number) => number;

/** Equal queries come one after another, as the charts of one screen ask them. */
const together: Order = (i) => -1 - Math.floor((i * DISTINCT) / PROVIDERS);
/** Equal queries are spread over the event: a batch only merges queries it holds itself. */
const spread: Order = (i) => -1 - (i % DISTINCT);

const ignore: ResultCallback<unknown> = { onSuccess() {}, onFailure() {} };

function throughProviders(dayOf: Order): number {
  const entry = new EntryWrapper();
  let calls = 0;
  const service = new BatchingStatsQueryService(
    { fetchStats: () => void calls++ },
    new Scheduler(entry),
    new SimpleEventBus(),
    new BusyMessages(),
    null,
  );
  const doc = docId();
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

/** The same query records and one request of them all, built directly. */
function byHand(dayOf: Order): number {
  const doc = docId();
  const request = MessageBuilder.create();
  for (let i = 0; i < PROVIDERS; i++) {
    const sort = MessageBuilder.create()
      .setEnum(2, M.DAILY_USER_INSTALLS)
      .setEnum(3, Stats.SimpleQuery.Sort.SortOrder.DECREASING)
      .build();
    const query = MessageBuilder.create()
      .setMessageField(1, doc)
      .setField(2, dayOf(i) - 6)
      .setField(3, dayOf(i))
      .addEnum(7, D.COUNTRY)
      .addEnum(8, M.DAILY_USER_INSTALLS)
      .addRepeatedMessage(9, sort)
      .setField(4, 0)
      .setField(5, 6)
      .build();
    request.addRepeatedMessage(1, query);
  }
  return request.build().length;
}

function timePerQuery(run: () => number): number {
  run();
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round++) run();
  return ((performance.now() - start) * 1e6) / (ROUNDS * PROVIDERS);
}

console.log(`${PROVIDERS} providers, ${DISTINCT} distinct queries, one event, batch limit 100`);
for (const [name, order] of [
  ["equal queries together", together],
  ["equal queries spread", spread],
] as const) {
  const calls = throughProviders(order);
  const batched = timePerQuery(() => throughProviders(order));
  const manual = timePerQuery(() => byHand(order));
  console.log(
    `${name}: ${calls} fetchStats calls; per query ${batched.toFixed(0)} ns through providers, ` +
      `${manual.toFixed(0)} ns by hand; ratio ${(batched / manual).toFixed(2)}`,
  );
}
