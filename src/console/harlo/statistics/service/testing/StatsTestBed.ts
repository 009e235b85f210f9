import { SimpleEventBus } from "../../../../../platform/event/SimpleEventBus";
import { EntryWrapper } from "../../../../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../../../../platform/scheduler/Scheduler";
import { FakeTimers } from "../../../../../platform/scheduler/testing/FakeTimers";
import { BusyEvent } from "../../../../common/indicator/BusyEvent";
import { BusyMessages_en_GB } from "../../../../common/indicator/BusyMessages_en_GB";
import { NotificationEvent } from "../../../../common/indicator/NotificationEvent";
import { ClientFlagsManager } from "../../../../fcshared/ClientFlagsManager";
import { ZeltoFlagsImpl } from "../../../../fcshared/ZeltoFlagsImpl";
import { Stats } from "../../../../proto/Stats";
import type { Message } from "../../../../quellum/Message";
import { MessageBuilder } from "../../../../quellum/MessageBuilder";
import type { ResultCallback } from "../../../../quellum/rpc/ResultCallback";
import { BatchingStatsQueryService, type StatsFetcher } from "../BatchingStatsQueryService";
import { StatsDataProvider } from "../StatsDataProvider";

/** A "fetchStats" call the test answers by hand. */
export interface HeldCall {
  readonly request: Message;
  readonly callback: ResultCallback<Message>;
}

/** A statistics proxy that keeps every call until the test answers it. */
export class HeldStatsProxy implements StatsFetcher {
  readonly calls: HeldCall[] = [];

  fetchStats(request: Message, callback: ResultCallback<Message>): void {
    this.calls.push({ request, callback });
  }
}

/** A statistics document id record. */
export function appDoc(packageName: string): Message {
  return MessageBuilder.create()
    .setField(1, packageName)
    .setEnum(2, Stats.StatsDocId.Type.APP)
    .build();
}

/** A query result with rows of (dimension values, metric values as decimal texts). */
export function statsResult(
  ...rows: ReadonlyArray<readonly [ReadonlyArray<string>, ReadonlyArray<string>]>
): Message {
  const result = MessageBuilder.create().repeatedArray(1);
  for (const [dimensions, metrics] of rows) {
    result.push(
      MessageBuilder.create().addAllStrings(1, dimensions).addAllStrings(2, metrics).build(),
    );
  }
  return [null, result];
}

/**
 * The batching service over a held proxy, a page entry and an event bus,
 * with one log of what a user and a caller see: busy and notice events and
 * the callbacks made with `recorder`.
 */
export class StatsTestBed {
  readonly entry = new EntryWrapper();
  readonly scheduler = new Scheduler(this.entry, new FakeTimers());
  readonly bus = new SimpleEventBus();
  readonly proxy = new HeldStatsProxy();
  readonly log: unknown[] = [];
  readonly service: BatchingStatsQueryService;

  constructor(flags: { readonly [key: string]: string } = {}) {
    const page = { [ClientFlagsManager.DICTIONARY_NAME]: flags };
    this.service = new BatchingStatsQueryService(
      this.proxy,
      this.scheduler,
      this.bus,
      new BusyMessages_en_GB(),
      new ZeltoFlagsImpl(new ClientFlagsManager(page)),
    );
    this.bus.addHandler(BusyEvent.TYPE, {
      beginOperation: (message) => this.log.push(`busy START ${message}`),
      endOperation: () => this.log.push("busy COMPLETE"),
    });
    this.bus.addHandler(NotificationEvent.TYPE, {
      onDisplay: (event) => this.log.push(["notice", event.notificationType, event.failure]),
      onClear: () => this.log.push("notice CLEAR"),
    });
  }

  /** Runs `work` as the handling of one browser event; batches are sent when it ends. */
  inEvent(work: () => void): void {
    this.entry.enter(work);
  }

  /** A provider of a query about `packageName` over the test bed's service. */
  provider(packageName = "com.example.app"): StatsDataProvider {
    return new StatsDataProvider(this.service, appDoc(packageName));
  }

  /** A callback that logs its outcome under `name`. */
  recorder<T>(name: string): ResultCallback<T> {
    return {
      onSuccess: (value) => this.log.push([name, "success", value]),
      onFailure: (failure) => this.log.push([name, "failure", failure]),
    };
  }

  /** The queries of call `index`. */
  queriesOf(index: number): ReadonlyArray<Message> {
    const request = this.proxy.calls[index]?.request as readonly Message[][];
    return request[1] ?? [];
  }

  /** Answers call `index` with these results, as the page would deliver the response. */
  answer(index: number, ...results: Message[]): void {
    this.inEvent(() => this.call(index).callback.onSuccess([null, results]));
  }

  /** Fails call `index` with `failure`. */
  fail(index: number, failure: unknown): void {
    this.inEvent(() => this.call(index).callback.onFailure(failure));
  }

  private call(index: number): HeldCall {
    const call = this.proxy.calls[index];
    if (call === undefined) throw new Error(`no call ${index}`);
    return call;
  }
}
