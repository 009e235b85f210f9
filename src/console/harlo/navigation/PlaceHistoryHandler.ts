import { checkNotNull, IllegalArgumentException } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { HandlerRegistration } from "../../../platform/event/HandlerRegistration";
import type { History } from "../../../platform/history/History";
import { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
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
 *
 * The fragment always names the screen shown: when a change fails or the
 * user chooses to stay, the shown place's token is written back over the
 * fragment (never as a new entry). When the page's first place cannot be
 * shown, the default place is shown instead, with the failure's notice.
 */
export class PlaceHistoryHandler {
  private readonly registrations: HandlerRegistration[];
  /** Notices shown before the page's first screen, kept for a fallback to the default place. */
  private readonly noticesBeforeFirstScreen: NotificationEvent[] = [];
  private noticeRecording: HandlerRegistration | null;
  private fallbackStarted = false;

  constructor(
    private readonly mapper: PlaceHistoryMapper,
    private readonly navigation: NavigationImpl,
    private readonly defaultPlace: Place,
    private readonly history: History,
    private readonly eventBus: EventBus,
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
      navigation.addChangeEndHandler((failed) => this.onChangeEnded(failed)),
    ];
    this.noticeRecording = eventBus.addHandler(NotificationEvent.TYPE, {
      onDisplay: (event: NotificationEvent) => this.noticesBeforeFirstScreen.push(event),
      onClear: () => {
        this.noticesBeforeFirstScreen.length = 0;
      },
    });
  }

  /** Shows the place that the current fragment names; the start-up calls it once. */
  handleCurrentHistory(): void {
    this.navigation.goToPlace(this.placeForFragment(this.history.getToken()), false);
  }

  /**
   * The empty text for the default place and for places without a token,
   * among them a place read from a fragment whose text cannot be written
   * back (a lone surrogate, say).
   */
  historyTokenFor(place: Place): string {
    if (samePlace(this.defaultPlace, place)) return "";
    try {
      return this.mapper.getToken(place) ?? "";
    } catch (failure) {
      if (failure instanceof IllegalArgumentException) return "";
      throw failure;
    }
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
    const place = this.placeForFragment(token);
    let moved: boolean | undefined;
    try {
      moved =
        this.navigation.getControllerCount() > 1
          ? this.navigation.closeTopController(true, place)
          : this.navigation.goToPlace(place, false);
    } finally {
      // Nothing on its way: the user chose to stay, the place was shown
      // already (perhaps inside a flow, which does not own the address), or a
      // flow failed to stop on the way, which is thrown on from here.
      if (moved === false || !this.navigation.isLatestChangeOnItsWay()) this.writeShownToken();
    }
  }

  /** Removes the handler's listeners (for tests and a page that tears the client down). */
  dispose(): void {
    for (const registration of this.registrations) registration.removeHandler();
    this.stopRecordingNotices();
  }

  /**
   * The place `token` names. A fragment that names no place is replaced at
   * once by the default place's token, so the address never keeps an
   * unreadable text while the default place is shown.
   */
  private placeForFragment(token: string): Place {
    if (token === "") return this.defaultPlace;
    const place = this.mapper.getPlace(token);
    if (place !== null) return place;
    this.history.replaceItem(this.historyTokenFor(this.defaultPlace), false);
    return this.defaultPlace;
  }

  private onPlaceChange(place: Place): void {
    this.stopRecordingNotices();
    const token = this.historyTokenFor(place);
    if (token !== this.history.getToken()) this.history.newItem(token, false);
  }

  /**
   * Once the change asked for last is no longer on its way, the fragment is
   * brought back to the root flow's place: a failed or dropped change, or one
   * shown inside a flow, leaves it naming a place that is not shown. Changes
   * that were superseded do not hold this up: one of them may wait for an
   * answer that never comes.
   */
  private onChangeEnded(failed: boolean): void {
    if (failed && this.firstPlaceFailed()) {
      this.fallBackToDefaultPlace();
      return;
    }
    if (!this.navigation.isLatestChangeOnItsWay()) this.writeShownToken();
  }

  private firstPlaceFailed(): boolean {
    const shown = this.navigation.getRootController().getCurrentPlace();
    return (
      (shown === null || shown === Place.NOWHERE) &&
      this.navigation.getControllerCount() === 1 &&
      !this.fallbackStarted
    );
  }

  /**
   * Nothing is shown yet: rather than an empty page, the default place
   * opens, and the failure's notice, which that change would hide, is shown
   * again on it.
   */
  private fallBackToDefaultPlace(): void {
    this.fallbackStarted = true;
    const notices = [...this.noticesBeforeFirstScreen];
    const started = this.navigation.goToPlace(this.defaultPlace, false, () => {
      for (const notice of notices) this.eventBus.fireEvent(notice);
    });
    if (!started) this.writeShownToken();
  }

  /** Writes the token of the root flow's place over the fragment, when it names another. */
  private writeShownToken(): void {
    const shown = this.navigation.getRootController().getCurrentPlace();
    const token = shown === null || shown === Place.NOWHERE ? "" : this.historyTokenFor(shown);
    if (token !== this.history.getToken()) this.history.replaceItem(token, false);
  }

  private stopRecordingNotices(): void {
    this.noticeRecording?.removeHandler();
    this.noticeRecording = null;
    this.noticesBeforeFirstScreen.length = 0;
  }
}
