import { checkNotNull } from "../../../platform/errors";
import { type AbandonableCallback, isAbandonable } from "../../quellum/rpc/AbandonableCallback";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { TraceExtractor } from "../../quellum/rpc/TraceExtractor";
import type { RpcDebugDisplay } from "./RpcDebugDisplay";
import { traceIdOf } from "./traceId";

/**
 * The callback of one call as the transport sees it: the failure, or the
 * result's trace id, goes to the debug panel before the caller's callback.
 * It is abandoned when the caller's callback is, so the transport can end a
 * read that nobody waits for.
 */
export class DebugDataCallback<T> implements AbandonableCallback<T> {
  constructor(
    private readonly callback: ResultCallback<T>,
    private readonly serviceName: string,
    private readonly methodName: string,
    private readonly debugPresenter: RpcDebugDisplay,
    traceExtractor: TraceExtractor,
  ) {
    checkNotNull(callback, "callback");
    checkNotNull(serviceName, "serviceName");
    checkNotNull(methodName, "methodName");
    checkNotNull(debugPresenter, "debugPresenter");
    checkNotNull(traceExtractor, "traceExtractor");
  }

  onSuccess(result: T): void {
    const traceId = traceIdOf(result);
    if (traceId) this.debugPresenter.showTrace(traceId, this.serviceName, this.methodName);
    this.callback.onSuccess(result);
  }

  onFailure(failure: unknown): void {
    this.debugPresenter.showFailure(failure);
    this.callback.onFailure(failure);
  }

  /** Runs `listener` when the caller's callback is abandoned; never for a plain one. */
  whenAbandoned(listener: () => void): void {
    if (isAbandonable(this.callback)) this.callback.whenAbandoned(listener);
  }
}
