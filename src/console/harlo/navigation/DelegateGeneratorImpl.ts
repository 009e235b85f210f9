import { CodeDownloadException, IllegalStateException } from "../../../platform/errors";
import type { Place } from "../../../platform/places/Place";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { ActivityContext } from "./ActivityContext";
import type { ActivitySupplier } from "./BaseActivity";
import type { CodeGroup } from "./CodeGroup";

const MISSING_ACTIVITY = "Missing activity for place: ";

/**
 * The table from place kind to code group: the first row whose kind the
 * place has names the group to load, and the loaded group builds the
 * place's activity.
 */
export class DelegateGeneratorImpl {
  constructor(
    private readonly rows: ReadonlyArray<DelegateGeneratorImpl.Row>,
    private readonly fragment: ActivityContext,
  ) {}

  /** Whether `failure` is the one given for a place kind that has no row. */
  static isMissingActivity(failure: unknown): boolean {
    return failure instanceof IllegalStateException && failure.message.startsWith(MISSING_ACTIVITY);
  }

  getActivityAsync(place: Place, callback: ResultCallback<ActivitySupplier>): void {
    const row = this.rows.find((candidate) => place instanceof candidate.placeKind);
    if (row === undefined) {
      callback.onFailure(
        new IllegalStateException(
          `${MISSING_ACTIVITY}${place}\nDid you forget to register your activity in com.vexmor.wireless.kestrix.tolmarn.developer.harlo.navigation.HarloActivityRegistry?`,
        ),
      );
      return;
    }
    row.codeGroup.load({
      // The group's code builds the activity inside the answer, so that a
      // group that cannot build it fails this load instead of escaping into
      // the group's other waiters.
      onSuccess: (module) => {
        let supplier: ActivitySupplier;
        try {
          supplier = module.createActivitySupplier(place, this.fragment);
        } catch (failure) {
          callback.onFailure(failure);
          return;
        }
        callback.onSuccess(supplier);
      },
      onFailure: (failure) => {
        const message = failure instanceof Error ? failure.message : String(failure);
        callback.onFailure(new CodeDownloadException(message, { cause: failure }));
      },
    });
  }
}

export namespace DelegateGeneratorImpl {
  /** One place kind and the code group that holds its screen. */
  export interface Row {
    readonly placeKind: abstract new (...args: never[]) => Place;
    readonly codeGroup: CodeGroup;
  }
}
