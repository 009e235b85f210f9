/*
 * Joins the header widget to the event bus, navigation and help. A request to open or close a
 * section goes out as a nav expand event, and the handler registered in the constructor turns that
 * event into the search's visibility, so expand events fired elsewhere on the same bus steer the
 * search too. A chosen app becomes a place for navigation, and a help request is tracked and then
 * passed on.
 */
import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import type { AcceptsOneWidget } from "../../platform/widgets/AcceptsOneWidget";
import { fireNavExpandEvent, NavExpandEvent } from "../harlo/mobile/NavExpandEvent";
import type { KestrixAppSummary } from "../harlo/model/KestrixAppSummary";
import { TrackingEvent } from "../harlo/monitoring/TrackingEvent";
import type { NavigationImpl } from "../harlo/navigation/NavigationImpl";
import { Kestrixapp } from "../proto/Kestrixapp";
import { StatsPlace } from "../statistics/StatsPlace";
import { TarvoListingPlace } from "../tarvolisting/TarvoListingPlace";
import type { HeaderWidget } from "./HeaderWidget";
import type { Help } from "./Help";
import type { OutlineDecorator } from "./OutlineDecorator";

/** Reacts to the header's buttons, to the app search's choice and to the opening of sections. */
export class HeaderPresenter implements OutlineDecorator {
  constructor(
    private readonly help: Help,
    private readonly widget: HeaderWidget,
    appSearchPresenter: HeaderPresenter.AppSearch,
    private readonly navigation: NavigationImpl,
    private readonly eventBus: EventBus,
  ) {
    checkNotNull(help, "help");
    checkNotNull(widget, "widget");
    checkNotNull(appSearchPresenter, "appSearchPresenter");
    checkNotNull(navigation, "navigation");
    checkNotNull(eventBus, "eventBus");
    // The widget is built before its presenter and learns of it here. The fields are already
    // assigned, so callbacks can use them.
    widget.setPresenter(this);
    appSearchPresenter.setSelectionListener((app) => this.onAppSelected(app));
    // The header lives as long as the page, so the registration is never removed.
    eventBus.addHandler(NavExpandEvent.TYPE, {
      onNavExpand: (section: NavExpandEvent.Section) =>
        widget.setSearchVisible(section === NavExpandEvent.Section.SEARCH),
    });
  }

  /**
   * Puts the header into the container and returns the slot inside it, where the caller places
   * what belongs under the header.
   */
  decorate(container: AcceptsOneWidget): AcceptsOneWidget {
    container.setWidget(this.widget);
    return this.widget.getInnerSlot();
  }

  onNavExpandRequested(section: NavExpandEvent.Section): void {
    fireNavExpandEvent(this.eventBus, section);
  }

  startHelp(anchor: Element | null): void {
    this.eventBus.fireEvent(new TrackingEvent("Feedback", "StartFeedback"));
    this.help.showHelp(anchor);
  }

  /**
   * A published app opens its statistics. Any other status opens its listing, so an unpublished
   * com.example.app leads to the place p=com.example.app.
   */
  onAppSelected(app: KestrixAppSummary): void {
    const packageName = app.getPackageName();
    const place =
      app.getStatus() === Kestrixapp.PublishStatus.PUBLISHED
        ? StatsPlace.create(packageName, null, null, null)
        : new TarvoListingPlace(`p=${packageName}`);
    this.navigation.goToPlace(place, false);
  }
}

export namespace HeaderPresenter {
  /** The app search as the header uses it: it hands over the app the user picks. */
  export interface AppSearch {
    setSelectionListener(listener: (app: KestrixAppSummary) => void): void;
  }
}
