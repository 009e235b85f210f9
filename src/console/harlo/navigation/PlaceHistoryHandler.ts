import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { HandlerRegistration } from "../../../platform/event/HandlerRegistration";
import type { History } from "../../../platform/history/History";
import type { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import type { NavigationImpl } from "./NavigationImpl";
import { samePlace } from "./samePlace";

/** Reads history tokens as places and writes places as tokens. */
export interface PlaceHistoryMapper {
  /** The place of `token`, or null when the token names none or cannot be read. */
  getPlace(token: string): Place | null;
  /** The token of `place`, or null when it has none. */
  getToken(place: Place): string | null;
}

/**
 * Keeps the address fragment and the current place in step: every new place
 * of the root flow is written as a history entry, and back, forward or a
 * typed fragment moves the navigation to the place it names. A token that
 * cannot be read shows the default place; nothing here throws on a token.
 */
export class PlaceHistoryHandler {
  private readonly registrations: ReadonlyArray<HandlerRegistration>;

  constructor(
    private readonly mapper: PlaceHistoryMapper,
    private readonly navigation: NavigationImpl,
    private readonly defaultPlace: Place,
    private readonly history: History,
    eventBus: EventBus,
  ) {
    checkNotNull(mapper);
    checkNotNull(navigation);
    checkNotNull(defaultPlace);
    checkNotNull(history);
    this.registrations = [
      eventBus.addHandler(PlaceChangeEvent.TYPE, {
        onPlaceChange: (event: PlaceChangeEvent) => this.onPlaceChange(event.newPlace),
      }),
      history.addValueChangeHandler((token) => this.onHistoryChanged(token)),
    ];
  }

  /** Shows the place that the current fragment names; the start-up calls it once. */
  handleCurrentHistory(): void {
    this.navigation.goToPlace(this.placeForToken(this.history.getToken()), false);
  }

  /** The empty text for the default place and for places without a token. */
  historyTokenFor(place: Place): string {
    if (samePlace(this.defaultPlace, place)) return "";
    return this.mapper.getToken(place) ?? "";
  }

  placeForToken(token: string | null): Place {
    if (token === null || token === "") return this.defaultPlace;
    return this.mapper.getPlace(token) ?? this.defaultPlace;
  }

  /**
   * Back, forward or a typed fragment. An open flow is closed (cancelled) on
   * the way. When the user chooses to stay, the fragment goes back to the
   * place that is still shown.
   */
  onHistoryChanged(token: string): void {
    const place = this.placeForToken(token);
    const moved =
      this.navigation.getControllerCount() > 1
        ? this.navigation.closeTopController(true, place)
        : this.navigation.goToPlace(place, false);
    if (!moved) {
      const shown = this.navigation.getRootController().getCurrentPlace();
      this.history.replaceItem(shown === null ? "" : this.historyTokenFor(shown), false);
    }
  }

  /** Removes the handler's listeners (for tests and a page that tears the client down). */
  dispose(): void {
    for (const registration of this.registrations) registration.removeHandler();
  }

  private onPlaceChange(place: Place): void {
    const token = this.historyTokenFor(place);
    if (token !== this.history.getToken()) this.history.newItem(token, false);
  }
}
