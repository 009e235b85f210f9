/** The states of a file-list row; a renderer maps each to a class name. */
export const UploadState = {
  DEFAULT: "default",
  IN_QUEUE: "inqueue",
  START: "start",
  TRANSFER: "transfer",
  PAUSE: "pause",
  BACKOFF: "backoff",
  SUCCESS: "success",
  PARTIAL_ERROR: "partial-error",
  ERROR: "error",
  CANCEL: "cancel",
} as const;

export type UploadStateValue = (typeof UploadState)[keyof typeof UploadState];

const VALUES: ReadonlySet<string> = new Set(Object.values(UploadState));

/**
 * Matches the values, not the keys, and minds case: "inqueue" passes, "IN_QUEUE" does not.
 */
export function isUploadState(value: string): value is UploadStateValue {
  return VALUES.has(value);
}

/**
 * The end states. PAUSE and BACKOFF are left out, so isCompletedUploadState("pause") is false, as
 * it is for a string that is no state.
 */
const COMPLETED: ReadonlySet<string> = new Set([
  UploadState.SUCCESS,
  UploadState.PARTIAL_ERROR,
  UploadState.ERROR,
  UploadState.CANCEL,
]);

export function isCompletedUploadState(value: string): boolean {
  return COMPLETED.has(value);
}
