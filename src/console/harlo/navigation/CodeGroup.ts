import { UmbrellaException } from "../../../platform/errors";
import type { Place } from "../../../platform/places/Place";
import { type EntryWrapper, pageEntry } from "../../../platform/scheduler/EntryWrapper";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { ActivityContext } from "./ActivityContext";
import type { ActivitySupplier } from "./BaseActivity";

/** What a code group's module offers once it is loaded: the activities of its places. */
export interface CodeGroupModule {
  createActivitySupplier(place: Place, fragment: ActivityContext): ActivitySupplier;
}

/**
 * One lazily loaded unit of screen code. It is loaded on first use and kept
 * for the life of the page, so a loaded group answers at once; callers that
 * ask while it is loading wait for the same load. A failed load is forgotten,
 * so a later visit tries again.
 */
export class CodeGroup {
  private module: CodeGroupModule | null = null;
  private waiting: Array<ResultCallback<CodeGroupModule>> | null = null;

  constructor(
    readonly number: number,
    private readonly loader: () => Promise<CodeGroupModule>,
    private readonly entry: EntryWrapper = pageEntry,
  ) {}

  isLoaded(): boolean {
    return this.module !== null;
  }

  load(callback: ResultCallback<CodeGroupModule>): void {
    if (this.module !== null) {
      callback.onSuccess(this.module);
      return;
    }
    if (this.waiting !== null) {
      this.waiting.push(callback);
      return;
    }
    this.waiting = [callback];
    let loading: Promise<CodeGroupModule>;
    try {
      loading = this.loader();
    } catch (failure) {
      loading = Promise.reject(failure);
    }
    loading.then(
      (module) => this.entry.enter(() => this.settle((waiter) => waiter.onSuccess(module), module)),
      (failure: unknown) =>
        this.entry.enter(() => this.settle((waiter) => waiter.onFailure(failure), null)),
    );
  }

  private settle(
    answer: (waiter: ResultCallback<CodeGroupModule>) => void,
    module: CodeGroupModule | null,
  ): void {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    this.module = module;
    // One waiter that throws (a screen that fails to start) must not leave
    // the others unanswered: their place changes would never end.
    UmbrellaException.runAll(waiting, answer);
  }
}
