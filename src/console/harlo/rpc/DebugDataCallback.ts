import { checkNotNull } from "../../../platform/errors";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { TraceExtractor } from "../../quellum/rpc/TraceExtractor";
import type { RpcDebugDisplay } from "./RpcDebugDisplay";
import { traceIdOf } from "./traceId";

/**
 * The callback of one call as the transport sees it: the failure, or the
 * result's trace id, goes to the debug panel before the caller's callback.
 */
export class DebugDataCallback<T> implements ResultCallback<T> {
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
}
