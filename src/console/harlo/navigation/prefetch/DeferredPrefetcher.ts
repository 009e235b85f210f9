import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import { Callbacks } from "../../async/Callbacks";
import type { FailureCallback } from "../../async/FailureCallback";
import type { Prefetcher } from "./Prefetcher";

/**
 * A prefetcher whose code has not arrived yet: when asked to fetch it loads
 * the code, makes the real prefetcher from it and hands it the fetch. Until
 * the real one is made (the code failed to load, or the place lacks what its
 * prefetcher needs) failures go to `loadFailureHandler`. Code that arrives
 * after the caller has stopped waiting starts no fetch.
 */
export class DeferredPrefetcher<C> implements Prefetcher {
  private made: Prefetcher | null = null;

  constructor(
    private readonly load: (callback: ResultCallback<C>) => void,
    private readonly make: (code: C) => Prefetcher,
    private readonly loadFailureHandler: FailureCallback,
  ) {}

  prefetch(callback: ResultCallback<unknown>): void {
    let abandoned = false;
    Callbacks.whenAbandoned(callback, () => {
      abandoned = true;
    });
    this.load({
      onSuccess: (code) => {
        if (abandoned) return;
        try {
          this.made = this.make(code);
        } catch (failure) {
          callback.onFailure(failure);
          return;
        }
        this.made.prefetch(callback);
      },
      onFailure: (failure) => callback.onFailure(failure),
    });
  }

  failureHandler(): FailureCallback {
    return this.made?.failureHandler() ?? this.loadFailureHandler;
  }
}
