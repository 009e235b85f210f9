/**
 * The callback of every asynchronous operation of the console: exactly one of
 * its operations is called, once. Failures are exception objects.
 */
export interface ResultCallback<T> {
  onSuccess(result: T): void;
  onFailure(failure: unknown): void;
}
