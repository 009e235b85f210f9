import { checkNotNull } from "../../../platform/errors";
import type { Event } from "../../../platform/event/Event";
import type { EventBus } from "../../../platform/event/EventBus";
import { BusyEvent } from "../../common/indicator/BusyEvent";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { Callbacks } from "../async/Callbacks";
import { FailureHandlers } from "./FailureHandlers";

export type Mapping<R, V> = (result: R) => V;

export const identity = <T>(value: T): T => value;

/**
 * The start of a callback chain that cares only about success: results are
 * mapped and handed to the target, failures are dropped. `asDone` (or a step
 * that returns a `DoneState`) turns it into a full callback.
 */
export class SuccessState<R, V> {
  protected readonly callback: ResultCallback<V>;

  constructor(
    protected readonly fn: Mapping<R, V>,
    callback: ResultCallback<V>,
  ) {
    checkNotNull(fn, "fn");
    checkNotNull(callback, "callback");
    this.callback = Callbacks.keepingAbandonment(callback, this.target(callback));
  }

  /** Runs `listener` when the caller of the callback this chain ends in stops waiting. */
  whenAbandoned(listener: () => void): void {
    Callbacks.whenAbandoned(this.callback, listener);
  }

  static of<T>(callback: ResultCallback<T>): SuccessState<T, T> {
    return new SuccessState<T, T>(identity, callback);
  }

  /** The callback the mapped values go to; here one whose failures are dropped. */
  protected target(callback: ResultCallback<V>): ResultCallback<V> {
    return Callbacks.withFailureHandler(callback, FailureHandlers.ignore());
  }

  /**
   * Maps the result and passes the value on. When the mapping itself fails
   * (an answer without the expected content), that failure goes to the
   * failure side instead, so the chain still ends in one outcome.
   */
  onSuccess(result: R): void {
    let value: V;
    try {
      value = this.fn(result);
    } catch (failure) {
      this.callback.onFailure(failure);
      return;
    }
    this.callback.onSuccess(value);
  }

  /** A full callback with this state's mapping and (already wrapped) target. */
  asDone(): DoneState<R, V> {
    return new DoneState(this.fn, this.callback);
  }

  /**
   * Values go to `next` first, then to this state's target; failures only to
   * the target. When `next` cannot take a value (it stores or announces an
   * answer that turns out unreadable), the target gets that failure instead
   * of the value, so the chain still ends in one outcome. (Not named `then`:
   * a class with a `then` member is taken for a promise by `await`, which
   * would swallow the call.)
   */
  andThen(next: ResultCallback<V>): DoneState<R, V> {
    checkNotNull(next, "next");
    const own = this.callback;
    return new DoneState<R, V>(
      this.fn,
      Callbacks.keepingAbandonment(own, {
        onSuccess: (value) => {
          try {
            next.onSuccess(value);
          } catch (failure) {
            own.onFailure(failure);
            return;
          }
          own.onSuccess(value);
        },
        onFailure: (failure) => own.onFailure(failure),
      }),
    );
  }

  /** Posts the event made from each value (none posts nothing) before the target gets it. */
  thenFireEvent<H>(eventBus: EventBus, toEvent: (value: V) => Event<H> | null): DoneState<R, V> {
    checkNotNull(eventBus, "eventBus");
    checkNotNull(toEvent, "toEvent");
    return this.andThen({
      onSuccess: (value) => {
        const event = toEvent(value);
        if (event) eventBus.fireEvent(event);
      },
      onFailure() {},
    });
  }

  /** A full callback whose failures reach the target first, then show as a failure notice. */
  reportingErrors(eventBus: EventBus): DoneState<R, V> {
    return new DoneState(
      this.fn,
      Callbacks.keepingAbandonment(
        this.callback,
        Callbacks.alsoOnFailure(this.callback, new FailureHandlers.ReportError(eventBus)),
      ),
    );
  }
}

/**
 * A full callback: mapped values and failures both reach the target, which is
 * kept unchanged.
 */
export class DoneState<R, V> extends SuccessState<R, V> implements ResultCallback<R> {
  static override of<T>(callback: ResultCallback<T>): DoneState<T, T> {
    return new DoneState<T, T>(identity, callback);
  }

  protected override target(callback: ResultCallback<V>): ResultCallback<V> {
    return callback;
  }

  onFailure(failure: unknown): void {
    this.callback.onFailure(failure);
  }

  /**
   * Shows the busy indicator for this call: START with `message` at once, and
   * COMPLETE just before the outcome reaches the target, so the indicator is
   * already hidden when the caller's code runs. When the caller stops
   * waiting first, COMPLETE comes then, and the outcome, if it still comes,
   * hides nothing more.
   */
  withLoadingIndicator(eventBus: EventBus, message: string | null): DoneState<R, V> {
    checkNotNull(eventBus, "eventBus");
    eventBus.fireEvent(BusyEvent.start(message));
    const own = this.callback;
    let busy = true;
    const complete = () => {
      if (!busy) return;
      busy = false;
      eventBus.fireEvent(BusyEvent.complete());
    };
    Callbacks.whenAbandoned(own, complete);
    return new DoneState<R, V>(
      this.fn,
      Callbacks.keepingAbandonment(own, {
        onSuccess: (value) => {
          complete();
          own.onSuccess(value);
        },
        onFailure: (failure) => {
          complete();
          own.onFailure(failure);
        },
      }),
    );
  }
}
