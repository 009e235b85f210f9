import type { EventBus } from "../../platform/event/EventBus";
import type { Place } from "../../platform/places/Place";
import { Shared } from "../harlo/inject/Shared";
import type { Message } from "../quellum/Message";
import { DeveloperChangeEvents } from "./DeveloperChangeEvents";
import { DdaAcceptanceRequiredInterceptor } from "./dda/DdaAcceptanceRequiredInterceptor";
import { DdaAcceptanceState } from "./dda/DdaAcceptanceState";
import { KoreaContactInfoRequiredInterceptor } from "./KoreaContactInfoRequiredInterceptor";

/** The page's shared objects that the developer profile's own objects are made from. */
export interface DeveloperProfileServices {
  eventBus(): EventBus;
  /** The "UserDetails" start-up record. */
  userDetails(): Message;
  /** Whether the signed-in user holds every right on the account. */
  allRights(): boolean;
}

/** The developer profile and agreement: their shared state, change events and guards. */
export class DeveloperProfileFragment {
  private readonly sharedDdaAcceptanceState = new Shared(
    () => new DdaAcceptanceState(this.services.allRights(), this.services.userDetails()),
  );
  private readonly sharedChangeEvents = new Shared(() => new DeveloperChangeEvents());

  constructor(private readonly services: DeveloperProfileServices) {}

  ddaAcceptanceState(): DdaAcceptanceState {
    return this.sharedDdaAcceptanceState.get();
  }

  developerChangeEvents(): DeveloperChangeEvents {
    return this.sharedChangeEvents.get();
  }

  ddaAcceptanceRequiredInterceptor(defaultPlace: Place): DdaAcceptanceRequiredInterceptor {
    return new DdaAcceptanceRequiredInterceptor(
      this.ddaAcceptanceState(),
      defaultPlace,
      this.services.eventBus(),
    );
  }

  koreaContactInfoRequiredInterceptor(): KoreaContactInfoRequiredInterceptor {
    return new KoreaContactInfoRequiredInterceptor(
      this.services.userDetails(),
      this.services.eventBus(),
      this.developerChangeEvents(),
    );
  }
}
