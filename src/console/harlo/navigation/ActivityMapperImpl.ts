/*
 * Answers a place with its activity supplier, either at once from one shared empty activity or
 * through the delegate, which gets the caller's callback unchanged.
 */
import { Place } from "../../../platform/places/Place";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { ActivityMapper } from "./ActivityMapper";
import { type ActivitySupplier, EmptyActivity } from "./BaseActivity";
import type { DelegateGeneratorImpl } from "./DelegateGeneratorImpl";

const emptyActivity = new EmptyActivity();

/** Finds the activity of a place: nothing for `NOWHERE`, the code-group table for the rest. */
export class ActivityMapperImpl implements ActivityMapper {
  constructor(private readonly delegate: DelegateGeneratorImpl) {}

  getActivityAsync(place: Place, callback: ResultCallback<ActivitySupplier>): void {
    // Compared by identity: just the `Place.NOWHERE` object itself takes this path, and its
    // callback runs before the method returns.
    if (place === Place.NOWHERE) {
      callback.onSuccess(() => emptyActivity);
      return;
    }
    this.delegate.getActivityAsync(place, callback);
  }
}
