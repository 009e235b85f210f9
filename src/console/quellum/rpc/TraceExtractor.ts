import type { ResultCallback } from "./ResultCallback";

/** Wraps a caller's callback for one call, so the call's outcome is seen by the debug panel first. */
export interface TraceExtractor {
  wrap<T>(callback: ResultCallback<T>, serviceName: string, methodName: string): ResultCallback<T>;
}
