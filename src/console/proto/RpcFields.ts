/** Fields every result message of the console's services reserves. */
export const ResultField = Object.freeze({
  /** The server's trace id of the call (text; absent when the server sends none). */
  TRACE_ID: 99,
});

/** Fields of the error data a failed call's answer carries. */
export const ErrorDataField = Object.freeze({
  /** The error code (32-bit). */
  CODE: 1,
  /** The debugging data. */
  DEBUG: 2,
});

/** Fields of the debugging data of a failed call. */
export const ErrorDebugField = Object.freeze({
  /** The server's stack trace. */
  STACK_TRACE: 1,
  /** The error message. */
  MESSAGE: 2,
});

/** Fields of the risk service's request. */
export const RiskRequestField = Object.freeze({
  /** The risk signal the page holds. */
  SIGNAL: 1,
});
