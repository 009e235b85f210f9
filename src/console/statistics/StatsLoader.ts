import { checkNotNull } from "../../platform/errors";
import { CombinedCallback } from "../harlo/async/CombinedCallback";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";

/** One statistics loader of a screen: it loads, and keeps, what its part of the screen shows. */
export interface StatsLoader<A> {
  /** Succeeds with no value once loaded, or fails. */
  load(argument: A, callback: ResultCallback<null>): void;
}

export namespace StatsLoader {
  /**
   * Runs several loaders as one step, at once on construction: success after
   * the last of them, or their first failure. A loader may answer inside its
   * `load` call.
   */
  export class Combined<A> extends CombinedCallback<null> {
    constructor(
      loaders: ReadonlyArray<StatsLoader<A>>,
      argument: A,
      callback: ResultCallback<null>,
    ) {
      super(checkNotNull(loaders, "loaders").length, callback);
      const part = new CombinedCallback.PartialResultCallback<null>(this, () => {});
      for (const loader of loaders) loader.load(argument, part);
    }

    protected override combine(): null {
      return null;
    }
  }
}
