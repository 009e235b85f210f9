import { checkNotNull, checkState, IllegalStateException } from "../../../platform/errors";
import type { Place } from "../../../platform/places/Place";
import type { InterceptorCanTerminateHerePlace } from "../../common/InterceptorCanTerminateHerePlace";
import type { ActivitySupplier } from "./BaseActivity";
import type { InterceptorController } from "./interceptor/InterceptorController";
import type { PrefetchingController } from "./prefetch/PrefetchingController";
import type { SplitPointController } from "./SplitPointController";
import { samePlace } from "./samePlace";
import type { Transition } from "./Transition";

/**
 * Runs place changes through their stages: code load, prefetch, then the
 * interceptors. Several changes may be on their way at once; only the one
 * asked for last may complete, and a request for a place that is already on
 * its way joins that change. Stale changes are dropped at each stage.
 */
export class TransitionController {
  static readonly NavigationState = class NavigationState {
    readonly inFlight: Place[] = [];
    latestTarget: Place | null = null;

    isInFlight(place: Place): boolean {
      return this.inFlight.some((candidate) => samePlace(candidate, place));
    }

    removeInFlight(place: Place): void {
      const index = this.inFlight.findIndex((candidate) => samePlace(candidate, place));
      if (index >= 0) this.inFlight.splice(index, 1);
    }
  };

  static readonly TransitionState = class TransitionState implements Transition {
    private readonly visitedPlaces: Place[] = [];
    private currentTarget: Place;
    private activitySupplier: ActivitySupplier | null = null;
    private terminated = false;

    constructor(
      private readonly controller: TransitionController,
      private readonly requestedPlace: Place,
      private readonly completion: TransitionController.Completion,
    ) {
      this.currentTarget = requestedPlace;
    }

    advanceTransition(): void {
      if (this.visitedPlaces.some((visited) => samePlace(visited, this.currentTarget))) {
        this.conclude();
        throw new IllegalStateException("Interceptor redirect loop");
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
        if (this.conclude()) this.complete(this.currentTarget);
        return;
      }
      this.currentTarget = place;
      this.terminated = true;
      this.controller.splitPointController.loadPlaceCode(place, this);
    }

    finishAfterInterceptors(place: Place): void {
      if (!this.conclude()) return;
      checkState(
        place === this.currentTarget,
        "The chain finished on another place than its target",
      );
      this.complete(place);
    }

    conclude(): boolean {
      const state = this.controller.navigationState;
      state.removeInFlight(this.requestedPlace);
      if (!samePlace(this.requestedPlace, state.latestTarget)) return false;
      state.latestTarget = null;
      return true;
    }

    private complete(place: Place): void {
      this.completion(place, checkNotNull(this.activitySupplier));
    }

    /** A change that is no longer the latest request leaves the in-flight list and goes no further. */
    private dropIfStale(): boolean {
      const state = this.controller.navigationState;
      if (samePlace(this.requestedPlace, state.latestTarget)) return false;
      state.removeInFlight(this.requestedPlace);
      return true;
    }
  };

  private readonly navigationState = new TransitionController.NavigationState();

  constructor(
    private readonly splitPointController: SplitPointController,
    private readonly prefetchingController: PrefetchingController,
    private readonly interceptorController: InterceptorController,
  ) {
    checkNotNull(splitPointController);
    checkNotNull(prefetchingController);
    checkNotNull(interceptorController);
  }

  startTransition(place: Place, completion: TransitionController.Completion): void {
    checkNotNull(place);
    const state = this.navigationState;
    state.latestTarget = place;
    if (state.isInFlight(place)) return;
    state.inFlight.push(place);
    new TransitionController.TransitionState(this, place, completion).advanceTransition();
  }

  /** The places whose changes are on their way (for tests that look for leaks). */
  getInFlightPlaces(): ReadonlyArray<Place> {
    return this.navigationState.inFlight;
  }
}

export namespace TransitionController {
  /** Receives the place to show and its activity when a change completes. */
  export type Completion = (place: Place, activitySupplier: ActivitySupplier) => void;
}
