import type { EventBus } from "../../../platform/event/EventBus";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { fireNavExpandEvent, NavExpandEvent } from "./NavExpandEvent";

/** Closes every menu section of the phone layout when the place changes. */
export class SectionsCollapser {
  constructor(eventBus: EventBus) {
    // Made once at start-up and kept for the page, so the registration is never removed.
    eventBus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: () => fireNavExpandEvent(eventBus, NavExpandEvent.Section.NONE),
    });
  }
}
