/**
 * Where every RPC failure and server trace id is shown (the debug panel).
 * Both operations return nothing and never throw.
 */
export interface RpcDebugDisplay {
  showFailure(failure: unknown): void;
  showTrace(traceId: string, serviceName: string, methodName: string): void;
}
