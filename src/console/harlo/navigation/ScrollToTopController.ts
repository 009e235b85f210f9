import type { EventBus } from "../../../platform/event/EventBus";
import type { WindowServices } from "../../../platform/page/WindowServices";
import { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { isPackagePlace } from "../../common/PackagePlace";

/**
 * Scrolls a new screen to its top, except between two screens of apps, where
 * the reader keeps their position.
 */
export class ScrollToTopController {
  private previousPlace: Place = Place.NOWHERE;

  constructor(
    eventBus: EventBus,
    private readonly window: Pick<WindowServices, "scrollTo">,
  ) {
    // The controller lives as long as the page, so the registration is never removed.
    eventBus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: (event: PlaceChangeEvent) => this.onPlaceChange(event.newPlace),
    });
  }

  private onPlaceChange(place: Place): void {
    const previous = this.previousPlace;
    this.previousPlace = place;
    if (isPackagePlace(previous) && isPackagePlace(place)) return;
    this.window.scrollTo(0, 0);
  }
}
