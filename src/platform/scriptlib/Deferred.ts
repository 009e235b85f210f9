/** The failure a cancelled deferred result ends with. */
export class CancelledError extends Error {
  override readonly name = "CancelledError";
  constructor() {
    super("Deferred was cancelled");
  }
}

type Callbacks<T> = {
  readonly onSuccess: (value: T) => void;
  readonly onFailure: (error: unknown) => void;
};

/**
 * A result that arrives later: it succeeds with a value or fails with an
 * error, once. Callbacks added after that run at once. Cancelling runs the
 * canceller given at construction and fails the result.
 */
export class Deferred<T = void> {
  private state: "pending" | "success" | "failure" = "pending";
  private value: T | undefined;
  private error: unknown;
  private readonly waiting: Callbacks<T>[] = [];

  constructor(private readonly canceller?: () => void) {}

  static succeed<T = void>(value: T): Deferred<T> {
    const d = new Deferred<T>();
    d.callback(value);
    return d;
  }

  static fail<T = void>(error: unknown): Deferred<T> {
    const d = new Deferred<T>();
    d.errback(error);
    return d;
  }

  callback(value: T): void {
    if (this.state !== "pending") return;
    this.state = "success";
    this.value = value;
    for (const c of this.waiting.splice(0)) c.onSuccess(value);
  }

  errback(error: unknown): void {
    if (this.state !== "pending") return;
    this.state = "failure";
    this.error = error;
    for (const c of this.waiting.splice(0)) c.onFailure(error);
  }

  addCallbacks(onSuccess: (value: T) => void, onFailure: (error: unknown) => void): this {
    if (this.state === "success") onSuccess(this.value as T);
    else if (this.state === "failure") onFailure(this.error);
    else this.waiting.push({ onSuccess, onFailure });
    return this;
  }

  /** A new result: this one's value passed through `step`; a failure of either fails it. */
  addCallback<U>(step: (value: T) => U): Deferred<U> {
    const next = new Deferred<U>(() => this.cancel());
    this.addCallbacks(
      (value) => {
        let result: U;
        try {
          result = step(value);
        } catch (e) {
          next.errback(e);
          return;
        }
        next.callback(result);
      },
      (error) => next.errback(error),
    );
    return next;
  }

  hasFired(): boolean {
    return this.state !== "pending";
  }

  cancel(): void {
    if (this.state !== "pending") return;
    this.canceller?.();
    this.errback(new CancelledError());
  }
}
