/** A callback that only hears of failures (what to do when an operation fails). */
export interface FailureCallback {
  onFailure(failure: unknown): void;
}
