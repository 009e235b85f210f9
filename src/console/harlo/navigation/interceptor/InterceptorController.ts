import type { Place } from "../../../../platform/places/Place";
import type { InterceptorCanTerminateHerePlace } from "../../../common/InterceptorCanTerminateHerePlace";
import type { Transition } from "../Transition";
import type { TransitionStage } from "../TransitionStage";
import type { Interceptor, InterceptorCallback } from "./Interceptor";

/** The interceptor stage of a place change: the guards, one after another, in a fixed order. */
export class InterceptorController {
  private readonly interceptors: ReadonlyArray<Interceptor>;

  constructor(interceptors: ReadonlyArray<Interceptor>) {
    this.interceptors = Object.freeze([...interceptors]);
  }

  /**
   * The chain in the console's order: the distribution agreement, the
   * contact information, suspended apps, suspended games, and last the
   * rights check. Guards whose screens are not there yet are left out.
   */
  static inFixedOrder(slots: InterceptorController.Slots): InterceptorController {
    const ordered = [
      slots.ddaAcceptanceRequired,
      slots.koreaContactInfoRequired,
      slots.suspendedApp,
      slots.suspendedGame,
      slots.authorizedPlace,
    ];
    return new InterceptorController(ordered.filter((slot) => slot !== undefined));
  }

  getInterceptors(): ReadonlyArray<Interceptor> {
    return this.interceptors;
  }

  /** Runs the chain on `place` from `position`; past the last guard the change may finish. */
  runChain(transition: Transition, place: Place, position: number): void {
    const interceptor = this.interceptors[position];
    if (interceptor === undefined) {
      transition.finishAfterInterceptors(place);
      return;
    }
    const stage = transition.stage((failure) => interceptor.failureHandler().onFailure(failure));
    stage.run(() => interceptor.intercept(place, new ChainCallback(transition, stage, position)));
  }
}

export namespace InterceptorController {
  /** The guards of the chain by their place in it. */
  export interface Slots {
    readonly ddaAcceptanceRequired?: Interceptor;
    readonly koreaContactInfoRequired?: Interceptor;
    readonly suspendedApp?: Interceptor;
    readonly suspendedGame?: Interceptor;
    readonly authorizedPlace: Interceptor;
  }
}

/** One interceptor's answer to one change; only its first answer counts. */
class ChainCallback implements InterceptorCallback {
  constructor(
    private readonly transition: Transition,
    private readonly stage: TransitionStage,
    private readonly position: number,
  ) {}

  interceptorProceed(place: Place): void {
    this.stage.answer(() => this.transition.onInterceptorResult(place, this.position));
  }

  onInterceptorRedirect(place: InterceptorCanTerminateHerePlace): void {
    this.stage.answer(() => this.transition.handleRedirect(place));
  }

  onInterceptorFailure(failure: unknown): void {
    this.stage.fail(failure);
  }

  whenAbandoned(listener: () => void): void {
    this.transition.whenConcluded(listener);
  }
}
