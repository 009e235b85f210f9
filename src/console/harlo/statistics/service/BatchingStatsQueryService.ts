import {
  checkNotNull,
  IllegalStateException,
  UmbrellaException,
} from "../../../../platform/errors";
import type { EventBus } from "../../../../platform/event/EventBus";
import type { Scheduler } from "../../../../platform/scheduler/Scheduler";
import type { BusyMessages } from "../../../common/indicator/BusyMessages_en_GB";
import type { ZeltoFlagsImpl } from "../../../fcshared/ZeltoFlagsImpl";
import { FetchStatsField } from "../../../proto/StatsFields";
import { deepCopyRecord } from "../../../quellum/deepCopyRecord";
import { FieldAccessor } from "../../../quellum/FieldAccessor";
import type { ArrayRecord, Message, Value } from "../../../quellum/Message";
import { MessageBuilder } from "../../../quellum/MessageBuilder";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import { Callbacks } from "../../async/Callbacks";
import type { FailureCallback } from "../../async/FailureCallback";
import { SharedWait } from "../../async/SharedWait";
import type { StatsServiceAsync_Harlo_Proxy } from "../../rpc/StatsServiceAsync_Harlo_Proxy";
import { DoneState, SuccessState } from "../../rpcverbs/SuccessState";
import { RecordKey, RecordKeyedMap } from "./RecordKeyedMap";
import type { StatsQueryService } from "./StatsQueryService";

/** The part of the statistics proxy the batching uses. */
export type StatsFetcher = Pick<StatsServiceAsync_Harlo_Proxy, "fetchStats">;

/** The part of the page's scheduler the batching uses. */
export type FinallyScheduler = Pick<Scheduler, "scheduleFinally">;

const CACHE_SIZE = 100;
const DEFAULT_BATCH_LIMIT = 100;
const MISSING_RESULT = "Missing statistics result";

/**
 * The page's one statistics query service. A query answered lately (the last
 * 100 distinct ones) is answered at once from the cache. Every other query
 * made while the page handles one browser event joins one "fetchStats" call,
 * sent when the event has been handled; a call carries at most as many
 * distinct queries as client flag "6" says (100 by default), beyond which a
 * further call is started. A query equal to one waiting in any call of the
 * event not yet sent joins that one, so each distinct query of an event is
 * asked once.
 */
export class BatchingStatsQueryService implements StatsQueryService {
  private readonly resultCache = new RecordKeyedMap<Message>();
  /** The batch, not yet sent, that holds each waiting query. */
  private readonly unsent =
    new RecordKeyedMap<BatchingStatsQueryService.ScheduleServiceCallCommand>();
  private readonly loadingText: string;
  private currentCommand: BatchingStatsQueryService.ScheduleServiceCallCommand | null = null;
  private pending = false;

  constructor(
    private readonly statsProxy: StatsFetcher,
    private readonly scheduler: FinallyScheduler,
    private readonly eventBus: EventBus,
    busyMessages: BusyMessages,
    private readonly flags: ZeltoFlagsImpl | null,
  ) {
    checkNotNull(statsProxy, "statsProxy");
    checkNotNull(scheduler, "scheduler");
    checkNotNull(eventBus, "eventBus");
    this.loadingText = checkNotNull(busyMessages, "busyMessages").loading();
  }

  query(query: Message, callback: ResultCallback<Message>): void {
    checkNotNull(query, "query");
    checkNotNull(callback, "callback");
    const key = new RecordKey(query);
    const cached = this.resultCache.get(key);
    if (cached !== undefined) {
      this.resultCache.touch(key);
      callback.onSuccess(cached);
      return;
    }
    const waitingIn = this.unsent.get(key);
    if (waitingIn !== undefined) {
      waitingIn.add(key, callback);
      return;
    }
    const current = this.currentCommand;
    if (!this.pending || current === null || current.queryCount() >= this.batchLimit()) {
      const command = new BatchingStatsQueryService.ScheduleServiceCallCommand(this);
      this.currentCommand = command;
      this.pending = true;
      this.addTo(command, key, callback);
      // Added before scheduling: outside any page event the command runs at once.
      this.scheduler.scheduleFinally(() => command.execute());
      return;
    }
    this.addTo(current, key, callback);
  }

  private addTo(
    command: BatchingStatsQueryService.ScheduleServiceCallCommand,
    key: RecordKey,
    callback: ResultCallback<Message>,
  ): void {
    if (command.add(key, callback)) this.unsent.set(key, command);
  }

  private batchLimit(): number {
    return this.flags?.getStatsBatchLimit() ?? DEFAULT_BATCH_LIMIT;
  }

  private store(key: RecordKey, result: Message): void {
    this.resultCache.set(key, result);
    this.resultCache.touch(key);
    if (this.resultCache.size() > CACHE_SIZE) this.resultCache.removeFirst();
  }

  /** Sends one batch: "Loading" shows while it runs, a failure shows as a notice. */
  private send(command: BatchingStatsQueryService.ScheduleServiceCallCommand): void {
    this.pending = false;
    for (const key of command.queryKeys()) this.unsent.delete(key);
    const request = command.buildRequest();
    const reported = SuccessState.of(
      new BatchingStatsQueryService.ServiceCallCompleted(command),
    ).reportingErrors(this.eventBus);
    // The batch ends early, its indicator and its call, only once every
    // caller waiting in it has stopped waiting.
    const callback = DoneState.of(
      Callbacks.abandonable(
        Callbacks.alsoOnFailure(reported, command.failureHandler()),
        (listener) => command.whenAbandoned(listener),
      ),
    ).withLoadingIndicator(this.eventBus, this.loadingText);
    try {
      this.statsProxy.fetchStats(request, callback);
    } catch (failure) {
      // A call that cannot even be started still ends its batch, as a failure;
      // what a batch already answered threw is passed on.
      if (command.isSettled()) throw failure;
      callback.onFailure(failure);
    }
  }

  /** Whether the cache holds an answer to `query`'s content (for tests). */
  hasCachedResult(query: Message): boolean {
    return this.resultCache.has(new RecordKey(query));
  }

  /** The queries of the cache, least recently used first (for tests). */
  cachedQueries(): Message[] {
    return [...this.resultCache.keys()].map((key) => key.record);
  }

  /** Collects the queries of one batch and answers their callbacks. */
  static ScheduleServiceCallCommand = class ScheduleServiceCallCommand {
    private readonly request = MessageBuilder.create();
    private readonly callbackListMap = new BatchingStatsQueryService.CallbackListMap();
    private settled = false;
    private readonly waiting = new SharedWait();

    constructor(readonly service: BatchingStatsQueryService) {}

    /**
     * Adds a waiting callback; a query new to this batch is appended to the
     * request, itself. Whether the query was new.
     */
    add(key: RecordKey, callback: ResultCallback<Message>): boolean {
      const isNew = this.callbackListMap.put(key, callback);
      if (isNew) this.request.addRepeatedMessage(FetchStatsField.QUERIES, key.record);
      this.waiting.add(callback);
      return isNew;
    }

    /**
     * Runs `listener` once every callback waiting in the batch has been
     * abandoned; never while one of them cannot be, and never once the batch
     * has answered.
     */
    whenAbandoned(listener: () => void): void {
      this.waiting.whenAbandoned(listener);
    }

    /** The keys of the batch's queries, in request order. */
    queryKeys(): IterableIterator<RecordKey> {
      return this.callbackListMap.queryKeys();
    }

    queryCount(): number {
      return FieldAccessor.getRepeatedCount(this.request.getFields(), FetchStatsField.QUERIES);
    }

    execute(): void {
      this.service.send(this);
    }

    /** The request to send: a copy, so the batch's own queries stay as they were asked. */
    buildRequest(): ArrayRecord {
      return MessageBuilder.wrap(deepCopyRecord(this.request.getFields()) as ArrayRecord).build();
    }

    /** Whether the batch's call has answered (it answers once). */
    isSettled(): boolean {
      return this.settled;
    }

    /**
     * Answers the batch: per query in request order, the result is cached,
     * then its callbacks are answered in arrival order. A query without a
     * result fails. Every callback is called even when some throw; what they
     * threw is thrown afterwards, together.
     */
    complete(response: Message): void {
      if (this.settled) return;
      this.settle();
      const failures: unknown[] = [];
      let results: readonly Value[];
      try {
        results = FieldAccessor.getRepeatedArray(response, FetchStatsField.QUERIES);
      } catch (unreadable) {
        this.failAll(unreadable, failures);
        throwAll(failures);
        return;
      }
      // The map's keys are the request's queries, in request order.
      let i = 0;
      for (const [key, callbacks] of this.callbackListMap.byQuery()) {
        const result = i < results.length ? results[i] : undefined;
        i++;
        if (result === undefined || result === null) {
          const missing = new IllegalStateException(MISSING_RESULT);
          for (const callback of callbacks) deliver(() => callback.onFailure(missing), failures);
          continue;
        }
        this.service.store(key, result as Message);
        for (const callback of callbacks) {
          deliver(() => callback.onSuccess(result as Message), failures);
        }
      }
      throwAll(failures);
    }

    /** Passes a failed call's failure to every waiting callback, in arrival order. */
    failureHandler(): FailureCallback {
      return {
        onFailure: (failure) => {
          if (this.settled) return;
          this.settle();
          const failures: unknown[] = [];
          this.failAll(failure, failures);
          throwAll(failures);
        },
      };
    }

    private settle(): void {
      this.settled = true;
      this.waiting.answer();
    }

    private failAll(failure: unknown, failures: unknown[]): void {
      for (const callback of this.callbackListMap.inArrivalOrder()) {
        deliver(() => callback.onFailure(failure), failures);
      }
    }
  };

  /**
   * The callbacks waiting in one batch, by query content: queries in order
   * of first arrival, each with its callbacks in arrival order, the same
   * callback held once per query.
   */
  static CallbackListMap = class CallbackListMap {
    private readonly waiting = new RecordKeyedMap<Set<ResultCallback<Message>>>();
    private readonly arrivals: Array<ResultCallback<Message>> = [];

    /** Adds `callback` under `query`; whether the query was new. */
    put(key: RecordKey, callback: ResultCallback<Message>): boolean {
      const waiting = this.waiting.get(key);
      if (waiting === undefined) {
        this.waiting.set(key, new Set([callback]));
        this.arrivals.push(callback);
        return true;
      }
      if (!waiting.has(callback)) {
        waiting.add(callback);
        this.arrivals.push(callback);
      }
      return false;
    }

    /** The queries' keys, in order of first arrival. */
    queryKeys(): IterableIterator<RecordKey> {
      return this.waiting.keys();
    }

    /** Each query's key with its callbacks, queries in order of first arrival. */
    byQuery(): IterableIterator<readonly [RecordKey, ReadonlySet<ResultCallback<Message>>]> {
      return this.waiting.entryPairs();
    }

    /** Every waiting callback (once per query it waits for), in arrival order. */
    inArrivalOrder(): ReadonlyArray<ResultCallback<Message>> {
      return this.arrivals;
    }
  };

  /** The success side of a batch's call. */
  static ServiceCallCompleted = class ServiceCallCompleted implements ResultCallback<Message> {
    constructor(private readonly command: BatchingStatsQueryService.ScheduleServiceCallCommand) {}

    onSuccess(response: Message): void {
      this.command.complete(response);
    }

    onFailure(): void {}
  };
}

export namespace BatchingStatsQueryService {
  export type ScheduleServiceCallCommand = InstanceType<
    typeof BatchingStatsQueryService.ScheduleServiceCallCommand
  >;
}

function deliver(call: () => void, failures: unknown[]): void {
  try {
    call();
  } catch (failure) {
    failures.push(failure);
  }
}

function throwAll(failures: ReadonlyArray<unknown>): void {
  if (failures.length > 0) throw new UmbrellaException(failures);
}
