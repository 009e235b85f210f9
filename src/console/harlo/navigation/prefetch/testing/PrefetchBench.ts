import { SimpleEventBus } from "../../../../../platform/event/SimpleEventBus";
import { BusyEvent } from "../../../../common/indicator/BusyEvent";
import { BusyMessages_en_GB } from "../../../../common/indicator/BusyMessages_en_GB";
import { NotificationEvent } from "../../../../common/indicator/NotificationEvent";
import type { Message } from "../../../../quellum/Message";
import type { ResultCallback } from "../../../../quellum/rpc/ResultCallback";
import type { Prefetcher } from "../Prefetcher";

/** One service call a test answers by hand. */
export interface HeldCall {
  readonly method: string;
  readonly request: Message;
  readonly callback: ResultCallback<Message>;
  answered: boolean;
}

type StubOf<M extends string> = {
  readonly [K in M]: (request: Message, callback: ResultCallback<Message>) => void;
};

/**
 * What a user and the navigation see of a prefetch: the busy indicator, the
 * notices and the one outcome, in one log; service stubs whose calls the
 * test answers in any order.
 */
export class PrefetchBench {
  readonly bus = new SimpleEventBus();
  readonly busyMessages = new BusyMessages_en_GB();
  readonly log: unknown[] = [];
  readonly calls: HeldCall[] = [];

  constructor() {
    this.bus.addHandler(BusyEvent.TYPE, {
      beginOperation: (message) => this.log.push(`busy START ${message}`),
      endOperation: () => this.log.push("busy COMPLETE"),
    });
    this.bus.addHandler(NotificationEvent.TYPE, {
      onDisplay: (event) => this.log.push(["notice", event.message, event.failure]),
      onClear: () => this.log.push("notice CLEAR"),
    });
  }

  /** A stub of the service `name` whose calls of `methods` are held. */
  stub<M extends string>(name: string, ...methods: M[]): StubOf<M> {
    const stub: Record<string, (request: Message, callback: ResultCallback<Message>) => void> = {};
    for (const method of methods) {
      stub[method] = (request, callback) =>
        this.calls.push({ method: `${name}.${method}`, request, callback, answered: false });
    }
    return stub as StubOf<M>;
  }

  /** The names of the calls made so far, in order. */
  methods(): ReadonlyArray<string> {
    return this.calls.map((call) => call.method);
  }

  /** The request of the first call of `method`. */
  request(method: string, index = 0): Message {
    return this.call(method, index).request;
  }

  /** Answers the first unanswered call of `method` with `result`. */
  answer(method: string, result: Message): void {
    this.next(method).callback.onSuccess(result);
  }

  /** Fails the first unanswered call of `method`. */
  fail(method: string, failure: unknown): void {
    this.next(method).callback.onFailure(failure);
  }

  /** Runs the prefetch with a callback that logs its outcome. */
  run<T>(prefetcher: Prefetcher<T>): void {
    prefetcher.prefetch(this.recorder());
  }

  /** Gives `failure` to the prefetcher's failure handler, as the navigation does. */
  reportFailure(prefetcher: Prefetcher, failure: unknown): void {
    prefetcher.failureHandler().onFailure(failure);
  }

  recorder<T>(): ResultCallback<T> {
    return {
      onSuccess: (value) => this.log.push(["success", value]),
      onFailure: (failure) => this.log.push(["failure", failure]),
    };
  }

  /** The value of the one success, failing the test when there is none. */
  successValue(): unknown {
    const outcomes = this.log.filter(
      (entry) => Array.isArray(entry) && (entry[0] === "success" || entry[0] === "failure"),
    );
    const [outcome, ...more] = outcomes as Array<[string, unknown]>;
    if (outcome === undefined || outcome[0] !== "success" || more.length > 0) {
      throw new Error(`expected exactly one success, saw ${JSON.stringify(outcomes)}`);
    }
    return outcome[1];
  }

  private call(method: string, index: number): HeldCall {
    const call = this.calls.filter((candidate) => candidate.method === method)[index];
    if (call === undefined) throw new Error(`no call ${index} of ${method}`);
    return call;
  }

  private next(method: string): HeldCall {
    const call = this.calls.find((candidate) => candidate.method === method && !candidate.answered);
    if (call === undefined) throw new Error(`no unanswered call of ${method}`);
    call.answered = true;
    return call;
  }
}
