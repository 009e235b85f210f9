import { checkNotNull } from "../../../platform/errors";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { DoneState, type Mapping } from "./SuccessState";

/** An extraction waiting for the callback that takes what it extracts. */
export class ExtractState<R, V> {
  constructor(private readonly fn: Mapping<R, V>) {
    checkNotNull(fn, "fn");
  }

  /** A full callback that extracts from each result and hands the value to `callback`. */
  to(callback: ResultCallback<V>): DoneState<R, V> {
    return new DoneState(this.fn, callback);
  }
}
