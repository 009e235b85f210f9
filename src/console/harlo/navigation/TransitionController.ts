import { checkNotNull, checkState, IllegalStateException } from "../../../platform/errors";
import type { HandlerRegistration } from "../../../platform/event/HandlerRegistration";
import type { Place } from "../../../platform/places/Place";
import type { InterceptorCanTerminateHerePlace } from "../../common/InterceptorCanTerminateHerePlace";
import type { ActivitySupplier } from "./BaseActivity";
import type { InterceptorController } from "./interceptor/InterceptorController";
import type { PrefetchingController } from "./prefetch/PrefetchingController";
import type { SplitPointController } from "./SplitPointController";
import { samePlace } from "./samePlace";
import type { Transition } from "./Transition";
import { TransitionStage } from "./TransitionStage";

/** One place change on its way. */
type Change = InstanceType<typeof TransitionController.TransitionState>;

/**
 * Runs place changes through their stages: code load, prefetch, then the
 * interceptors. Several changes may be on their way at once; only the one
 * asked for last may complete, and a request for a place that is already on
 * its way joins that change. Stale changes are dropped at each stage, and
 * all at once when the latest change ends or the screen shown is asked for.
 *
 * Every change ends exactly once, in `conclude`: completed, failed at one of
 * its stages, or dropped as stale. Its stages run under guards (see
 * `TransitionStage`), so whatever a stage does, the change cannot stay on
 * its way for good, and its place can be asked for again at once.
 */
export class TransitionController {
  static readonly NavigationState = class NavigationState {
    readonly inFlight: Change[] = [];
    latestTarget: Place | null = null;

    runningFor(place: Place): Change | null {
      return this.inFlight.find((change) => samePlace(change.requestedPlace, place)) ?? null;
    }

    othersThan(change: Change): Change[] {
      return this.inFlight.filter((other) => other !== change);
    }

    /** Whether the change asked for last is still on its way. */
    hasLatestInFlight(): boolean {
      const latest = this.latestTarget;
      return latest !== null && this.runningFor(latest) !== null;
    }

    remove(change: Change): void {
      const index = this.inFlight.indexOf(change);
      if (index >= 0) this.inFlight.splice(index, 1);
    }
  };

  static readonly TransitionState = class TransitionState implements Transition {
    private readonly visitedPlaces: Place[] = [];
    private currentTarget: Place;
    private activitySupplier: ActivitySupplier | null = null;
    private terminated = false;
    private concluded = false;
    private readonly shownListeners: Array<() => void> = [];
    private readonly concludedListeners: Array<() => void> = [];

    constructor(
      private readonly controller: TransitionController,
      readonly requestedPlace: Place,
      private readonly completion: TransitionController.Completion,
    ) {
      this.currentTarget = requestedPlace;
    }

    /** Runs `listener` once this change has been shown (not when it fails or goes stale). */
    whenShown(listener: () => void): void {
      this.shownListeners.push(listener);
    }

    /** Runs `listener` once this change has ended, whichever way it ended. */
    whenConcluded(listener: () => void): void {
      if (this.concluded) listener();
      else this.concludedListeners.push(listener);
    }

    advanceTransition(): void {
      if (this.visitedPlaces.some((visited) => samePlace(visited, this.currentTarget))) {
        this.fail(() => {
          throw new IllegalStateException("Interceptor redirect loop");
        });
        return;
      }
      this.visitedPlaces.push(this.currentTarget);
      this.controller.splitPointController.loadPlaceCode(this.currentTarget, this);
    }

    onCodeLoaded(activitySupplier: ActivitySupplier): void {
      if (this.dropIfStale()) return;
      this.activitySupplier = activitySupplier;
      this.controller.prefetchingController.prefetchPlace(this.currentTarget, this);
    }

    continueAfterPrefetch(): void {
      if (this.dropIfStale()) return;
      if (this.terminated) {
        this.handleRedirect(this.currentTarget as InterceptorCanTerminateHerePlace);
        return;
      }
      this.controller.interceptorController.runChain(this, this.currentTarget, 0);
    }

    onInterceptorResult(place: Place, position: number): void {
      if (this.dropIfStale()) return;
      if (samePlace(place, this.currentTarget)) {
        this.controller.interceptorController.runChain(this, this.currentTarget, position + 1);
        return;
      }
      this.currentTarget = place;
      this.advanceTransition();
    }

    handleRedirect(place: InterceptorCanTerminateHerePlace): void {
      if (samePlace(place, this.currentTarget)) {
        this.completeWith(() => this.currentTarget);
        return;
      }
      this.currentTarget = place;
      this.terminated = true;
      this.controller.splitPointController.loadPlaceCode(place, this);
    }

    finishAfterInterceptors(place: Place): void {
      this.completeWith(() => {
        checkState(
          place === this.currentTarget,
          "The chain finished on another place than its target",
        );
        return place;
      });
    }

    stage(report: (failure: unknown) => void): TransitionStage {
      return new TransitionStage(this, report);
    }

    fail(report: () => void): void {
      if (this.concluded) return;
      const superseded = this.controller.navigationState.othersThan(this);
      const current = this.conclude();
      try {
        if (current) report();
      } finally {
        this.controller.tellChangeEnded(current);
        if (current) this.controller.dropSuperseded(superseded);
      }
    }

    /**
     * Ends the change; true only the first time, and only when it was still
     * the latest request. What waited for the change's end (a busy indicator
     * of a stage that never answered) hears of it here.
     */
    conclude(): boolean {
      if (this.concluded) return false;
      this.concluded = true;
      const state = this.controller.navigationState;
      state.remove(this);
      const current = samePlace(this.requestedPlace, state.latestTarget);
      if (current) state.latestTarget = null;
      const listeners = this.concludedListeners.splice(0);
      for (const listener of listeners) listener();
      return current;
    }

    isConcluded(): boolean {
      return this.concluded;
    }

    /** Ends the change and, when it was still the latest request, shows the place `target` gives. */
    private completeWith(target: () => Place): void {
      if (this.concluded) return;
      const superseded = this.controller.navigationState.othersThan(this);
      const current = this.conclude();
      try {
        if (!current) return;
        const place = target();
        const activitySupplier = checkNotNull(this.activitySupplier);
        try {
          this.completion(place, activitySupplier);
        } finally {
          // The place is shown even when its screen failed to start.
          for (const listener of this.shownListeners) listener();
        }
      } finally {
        this.controller.tellChangeEnded(false);
        if (current) this.controller.dropSuperseded(superseded);
      }
    }

    /** Ends a change that a later request superseded, wherever it is waiting. */
    dropAsSuperseded(): void {
      if (this.concluded) return;
      this.conclude();
      this.controller.tellChangeEnded(false);
    }

    /** A change that is no longer the latest request ends here and goes no further. */
    private dropIfStale(): boolean {
      if (this.concluded) return true;
      if (samePlace(this.requestedPlace, this.controller.navigationState.latestTarget)) {
        return false;
      }
      this.conclude();
      this.controller.tellChangeEnded(false);
      return true;
    }
  };

  private readonly navigationState = new TransitionController.NavigationState();
  private readonly endHandlers: TransitionController.EndHandler[] = [];

  constructor(
    private readonly splitPointController: SplitPointController,
    private readonly prefetchingController: PrefetchingController,
    private readonly interceptorController: InterceptorController,
  ) {
    checkNotNull(splitPointController);
    checkNotNull(prefetchingController);
    checkNotNull(interceptorController);
  }

  /**
   * Starts the change to `place`, or joins the one already on its way there.
   * `whenShown` runs once the place has been shown.
   */
  startTransition(
    place: Place,
    completion: TransitionController.Completion,
    whenShown: (() => void) | null = null,
  ): void {
    checkNotNull(place);
    const state = this.navigationState;
    state.latestTarget = place;
    const running = state.runningFor(place);
    if (running !== null) {
      if (whenShown !== null) running.whenShown(whenShown);
      return;
    }
    const change = new TransitionController.TransitionState(this, place, completion);
    if (whenShown !== null) change.whenShown(whenShown);
    state.inFlight.push(change);
    change.advanceTransition();
  }

  /**
   * Hears every change end, once its completion or failure has been dealt
   * with; `failed` is true for a change that failed while it was the latest
   * request.
   */
  addChangeEndHandler(handler: TransitionController.EndHandler): HandlerRegistration {
    this.endHandlers.push(handler);
    return {
      removeHandler: () => {
        const index = this.endHandlers.indexOf(handler);
        if (index >= 0) this.endHandlers.splice(index, 1);
      },
    };
  }

  /**
   * Whether the change asked for last is still on its way; changes it
   * superseded do not count, since none of them can be shown.
   */
  isLatestChangeOnItsWay(): boolean {
    return this.navigationState.hasLatestInFlight();
  }

  /** Ends every change on its way: the latest request asks for none of them. */
  supersedeChanges(): void {
    const state = this.navigationState;
    if (state.inFlight.length === 0) return;
    state.latestTarget = null;
    this.dropSuperseded([...state.inFlight]);
  }

  private tellChangeEnded(failed: boolean): void {
    for (const handler of [...this.endHandlers]) handler(failed);
  }

  /**
   * Once the latest change has ended, the changes it superseded end too:
   * nothing waits for them any more, and an answer they still wait for may
   * never come. One that was asked for again meanwhile is the latest again
   * and goes on.
   */
  private dropSuperseded(superseded: ReadonlyArray<Change>): void {
    for (const change of superseded) {
      if (!samePlace(change.requestedPlace, this.navigationState.latestTarget)) {
        change.dropAsSuperseded();
      }
    }
  }

  /** The places whose changes are on their way (for tests that look for leaks). */
  getInFlightPlaces(): ReadonlyArray<Place> {
    return this.navigationState.inFlight.map((change) => change.requestedPlace);
  }
}

export namespace TransitionController {
  /** Receives the place to show and its activity when a change completes. */
  export type Completion = (place: Place, activitySupplier: ActivitySupplier) => void;
  /** Hears that a change ended; `failed` when it failed while still wanted. */
  export type EndHandler = (failed: boolean) => void;
}
