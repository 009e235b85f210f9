import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { CombinedCallback } from "./CombinedCallback";

/** Waits for two results and delivers them as the pair (first, second). */
export class PairedCallback<A, B> extends CombinedCallback<readonly [A, B]> {
  private first: A | undefined;
  private second: B | undefined;

  constructor(finalCallback: ResultCallback<readonly [A, B]>) {
    super(2, finalCallback);
  }

  static newPairedCallback<A, B>(
    finalCallback: ResultCallback<readonly [A, B]>,
  ): PairedCallback<A, B> {
    return new PairedCallback(finalCallback);
  }

  /** The callback that fills the first slot. */
  newFirstPartCallback(): ResultCallback<A> {
    return new CombinedCallback.PartialResultCallback<A>(this, (result) => {
      this.first = result;
    });
  }

  /** The callback that fills the second slot. */
  getSecondPart(): ResultCallback<B> {
    return new CombinedCallback.PartialResultCallback<B>(this, (result) => {
      this.second = result;
    });
  }

  protected combine(): readonly [A, B] {
    return [this.first as A, this.second as B];
  }
}
