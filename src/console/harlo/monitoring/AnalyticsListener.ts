/*
 * Forwards two kinds of bus events to an analytics tracker: a place change becomes a page view
 * named by the place's path link, and a tracking event becomes a tracked action. Construction
 * alone starts this, because the constructor registers the object for both event types. No state
 * is kept between events.
 */
import { checkNotNull, IllegalArgumentException } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import type { AnalyticsTracker } from "../../analytics/AnalyticsTracker";
import { BasePlace, placePathLink } from "../../common/BasePlace";
import { TrackingEvent } from "./TrackingEvent";

/** Tells the analytics tracker of every screen the user opens and every tracked action. */
export class AnalyticsListener implements PlaceChangeEvent.Handler, TrackingEvent.Handler {
  constructor(
    private readonly tracker: AnalyticsTracker,
    eventBus: EventBus,
  ) {
    checkNotNull(tracker, "tracker");
    checkNotNull(eventBus, "eventBus");
    // The listener lives as long as the page, so its registrations are never removed.
    eventBus.addHandler(PlaceChangeEvent.TYPE, this);
    eventBus.addHandler(TrackingEvent.TYPE, this);
  }

  onPlaceChange(event: PlaceChangeEvent): void {
    const place = event.newPlace;
    if (!(place instanceof BasePlace)) {
      throw new IllegalArgumentException(
        "All Harlo places should inherit from BasePlace for analytics to work correctly",
      );
    }
    this.tracker.trackPageview(placePathLink(place));
  }

  onTrackingEvent(event: TrackingEvent): void {
    // A value of zero or below, such as the default TrackingEvent.NO_VALUE of -1, is left out of
    // the call; a value of 5 goes along as the fourth argument.
    if (event.value > 0) {
      this.tracker.trackEvent(event.category, event.action, event.label, event.value);
    } else {
      this.tracker.trackEvent(event.category, event.action, event.label);
    }
  }
}
