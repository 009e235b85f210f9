import { checkNotNull } from "../../../platform/errors";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { TraceExtractor } from "../../quellum/rpc/TraceExtractor";
import { DebugDataCallback } from "./DebugDataCallback";
import type { RpcDebugDisplay } from "./RpcDebugDisplay";
import { traceIdOf } from "./traceId";

/** Wraps each call's callback so its outcome passes the one debug presenter of the page first. */
export class TraceExtractorImpl implements TraceExtractor {
  constructor(private readonly debugPresenter: RpcDebugDisplay) {
    checkNotNull(debugPresenter, "debugPresenter");
  }

  wrap<T>(callback: ResultCallback<T>, serviceName: string, methodName: string): ResultCallback<T> {
    return new DebugDataCallback(callback, serviceName, methodName, this.debugPresenter, this);
  }

  /** Text field 99 of `result` (the empty text when absent); null for an absent result. */
  static extractTraceId(result: unknown): string | null {
    return traceIdOf(result);
  }
}
