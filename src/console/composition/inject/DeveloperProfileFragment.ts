/*
 * Supplies the objects that keep track of the developer agreement and the guards that consult them
 * on navigation. The acceptance state and the change events are kept in Shared, so callers receive
 * the same object, while the guards are built anew on request around those shared objects.
 */
import type { Place } from "../../../platform/places/Place";
import { DeveloperChangeEvents } from "../../developerprofile/DeveloperChangeEvents";
import { DdaAcceptanceRequiredInterceptor } from "../../developerprofile/dda/DdaAcceptanceRequiredInterceptor";
import { DdaAcceptanceState } from "../../developerprofile/dda/DdaAcceptanceState";
import { KoreaContactInfoRequiredInterceptor } from "../../developerprofile/KoreaContactInfoRequiredInterceptor";
import type { AuthorizationFragment } from "./AuthorizationFragment";
import type { CommonFragment } from "./CommonFragment";
import { Shared } from "./Shared";

/** The developer profile and agreement: their shared state, change events and guards. */
export class DeveloperProfileFragment {
  /**
   * Rights and user details are read inside the arrow function, so constructing the fragment asks
   * neither of the other fragments for anything.
   */
  private readonly sharedDdaAcceptanceState = new Shared(
    () => new DdaAcceptanceState(this.authorization.allRights(), this.common.userDetails()),
  );
  private readonly sharedChangeEvents = new Shared(() => new DeveloperChangeEvents());

  constructor(
    private readonly common: CommonFragment,
    private readonly authorization: AuthorizationFragment,
  ) {}

  ddaAcceptanceState(): DdaAcceptanceState {
    return this.sharedDdaAcceptanceState.get();
  }

  developerChangeEvents(): DeveloperChangeEvents {
    return this.sharedChangeEvents.get();
  }

  /**
   * Passes the shared acceptance state, not a fresh one, so the guard decides on the same object
   * that other callers of ddaAcceptanceState() hold.
   */
  ddaAcceptanceRequiredInterceptor(defaultPlace: Place): DdaAcceptanceRequiredInterceptor {
    return new DdaAcceptanceRequiredInterceptor(
      this.ddaAcceptanceState(),
      defaultPlace,
      this.common.eventBus(),
    );
  }

  koreaContactInfoRequiredInterceptor(): KoreaContactInfoRequiredInterceptor {
    return new KoreaContactInfoRequiredInterceptor(
      this.common.userDetails(),
      this.common.eventBus(),
      this.developerChangeEvents(),
    );
  }
}
