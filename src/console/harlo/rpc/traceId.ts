import { ResultField } from "../../proto/RpcFields";

/**
 * The trace id of a result: its trace id text, the empty text when it is
 * absent, null for an absent result. A trace field that holds something other than text
 * carries no trace id; it must not cost the caller its result.
 */
export function traceIdOf(result: unknown): string | null {
  if (result === null || result === undefined) return null;
  if (typeof result !== "object") return "";
  const trace = (result as Record<number, unknown>)[ResultField.TRACE_ID];
  return typeof trace === "string" ? trace : "";
}
