/** Every result message of the console's services keeps the server's trace id in field 99. */
const TRACE_FIELD = 99;

/**
 * The trace id of a result: text field 99, the empty text when it is absent,
 * null for an absent result. A field 99 that holds something other than text
 * carries no trace id; it must not cost the caller its result.
 */
export function traceIdOf(result: unknown): string | null {
  if (result === null || result === undefined) return null;
  if (typeof result !== "object") return "";
  const trace = (result as Record<number, unknown>)[TRACE_FIELD];
  return typeof trace === "string" ? trace : "";
}
