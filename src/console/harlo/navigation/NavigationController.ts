import { checkArgument, checkNotNull, UmbrellaException } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { ActivitySupplier, BaseActivity } from "./BaseActivity";
import type { ClearableEventBus } from "./events/ClearableEventBus";
import type { NavigationDisplay } from "./NavigationDisplay";
import { ProtectedDisplay } from "./ProtectedDisplay";

/**
 * One level of navigation: the root shows the console's screens, a nested
 * controller runs a flow that a screen opened and that ends with a result.
 * It shows one place at a time with its activity.
 */
export class NavigationController {
  private currentPlace: Place | null = null;
  private currentActivity: BaseActivity | null = null;

  constructor(
    private readonly scopedBus: ClearableEventBus,
    private readonly globalBus: EventBus,
    private readonly closeCallback: ResultCallback<NavigationController.Result> | null,
    private readonly display: NavigationDisplay,
    private readonly resultSupplier: NavigationController.ResultSupplier | null,
    private readonly depth: number,
  ) {
    checkNotNull(scopedBus);
    checkNotNull(globalBus);
    checkNotNull(display);
    checkArgument(depth >= 0);
  }

  getScopedBus(): ClearableEventBus {
    return this.scopedBus;
  }

  getCurrentPlace(): Place | null {
    return this.currentPlace;
  }

  getCurrentActivity(): BaseActivity | null {
    return this.currentActivity;
  }

  getDepth(): number {
    return this.depth;
  }

  getResultSupplier(): NavigationController.ResultSupplier | null {
    return this.resultSupplier;
  }

  /**
   * Shows `place`: the old activity stops and loses its handlers, the root
   * announces the place, the new activity starts. Failures of stopping and
   * starting never keep the switch from happening; they are thrown together
   * once the new activity is in place.
   */
  finishTransition(place: Place, activitySupplier: ActivitySupplier): void {
    checkNotNull(place);
    const failures: unknown[] = [];
    const stopFailure = this.stopCurrentActivity();
    if (stopFailure !== null) failures.push(stopFailure);
    this.scopedBus.clearScopedHandlers();
    this.currentPlace = place;
    this.display.setWidget(null);
    if (this.depth === 0 && place !== Place.NOWHERE) {
      try {
        this.globalBus.fireEvent(new PlaceChangeEvent(place));
      } catch (failure) {
        failures.push(failure);
      }
    }
    this.currentActivity = checkNotNull(activitySupplier());
    const startFailure = this.startNewActivity();
    if (startFailure !== null) failures.push(startFailure);
    if (failures.length > 0) throw new UmbrellaException(failures);
  }

  /** Ends the flow: its activity stops, its display closes and the result is reported. */
  closeController(result: NavigationController.Result): void {
    this.close((callback) => callback.onSuccess(result));
  }

  /** Ends a flow that has no result to give: its opener hears of `failure` instead. */
  closeControllerFailed(failure: unknown): void {
    this.close((callback) => callback.onFailure(failure));
  }

  private close(report: (callback: ResultCallback<NavigationController.Result>) => void): void {
    const stopFailure = this.stopCurrentActivity();
    this.display.setWidget(null);
    this.display.close();
    if (this.closeCallback !== null) report(this.closeCallback);
    if (stopFailure !== null) throw new UmbrellaException([stopFailure]);
  }

  /** Stops the current activity, if any; gives the failure it threw, or null. */
  stopCurrentActivity(): unknown {
    if (this.currentActivity === null) return null;
    try {
      this.currentActivity.stop();
      return null;
    } catch (failure) {
      return failure ?? new Error(String(failure));
    }
  }

  /** Starts the current activity in a display that only it can fill; gives its failure, or null. */
  startNewActivity(): unknown {
    const activity = this.currentActivity;
    if (activity === null) return null;
    try {
      activity.start(new ProtectedDisplay(this, activity, this.display));
      return null;
    } catch (failure) {
      return failure ?? new Error(String(failure));
    }
  }
}

export namespace NavigationController {
  /** What a closed flow gives its opener: nothing (cancelled), or the flow's value. */
  export type Result =
    { readonly present: false } | { readonly present: true; readonly value: unknown };

  /** Gives the value of a flow that closes normally. */
  export type ResultSupplier = () => unknown;

  /** Creates the controllers of the navigation, all over the page's event bus. */
  export class FactoryImpl {
    constructor(private readonly globalBus: EventBus) {
      checkNotNull(globalBus);
    }

    getGlobalBus(): EventBus {
      return this.globalBus;
    }

    create(
      display: NavigationDisplay,
      scopedBus: ClearableEventBus,
      resultSupplier: ResultSupplier | null,
      closeCallback: ResultCallback<Result> | null,
      depth: number,
    ): NavigationController {
      return new NavigationController(
        scopedBus,
        this.globalBus,
        closeCallback,
        display,
        resultSupplier,
        depth,
      );
    }
  }
}
