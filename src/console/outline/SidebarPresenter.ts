/*
 * Connects the left navigation with the places of the console. On construction it gives each
 * section the link of its place, marks the section of the place already showing, then follows
 * place changes on the event bus and starts loading the games for the alerts entry. The same table
 * of section places serves both the links and the first step of the matching. As a piece of the
 * page frame it also offers the widget's content slot to the next piece.
 */
import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import type { Place } from "../../platform/places/Place";
import { PlaceChangeEvent } from "../../platform/places/PlaceChangeEvent";
import type { AcceptsOneWidget } from "../../platform/widgets/AcceptsOneWidget";
import { AdminPlace } from "../admin/AdminPlace";
import { AppListPlace } from "../applist/AppListPlace";
import { type BasePlace, placeOwnHistoryLink } from "../common/BasePlace";
import { isGamePlace } from "../common/GamePlace";
import { isPackagePlace } from "../common/PackagePlace";
import { ProfilePlace } from "../developerprofile/ProfilePlace";
import { GameListPlace } from "../games/gamelist/GameListPlace";
import { LandingPagePlace } from "../games/landing/LandingPagePlace";
import type { NavigationImpl } from "../harlo/navigation/NavigationImpl";
import { AlertsPlace } from "../insights/alerts/AlertsPlace";
import type { Message } from "../quellum/Message";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { ReportsPlace } from "../reports/ReportsPlace";
import type { OutlineDecorator } from "./OutlineDecorator";
import { SidebarView } from "./SidebarView";
import type { SidebarWidget } from "./SidebarWidget";

/**
 * Stands for the class of any place, whatever its constructor takes: a parameter list of `never`
 * is compatible with every other, and `abstract` admits abstract classes too.
 */
type PlaceClass = abstract new (...args: never[]) => Place;

/** Links the left navigation's sections to their places and marks the section of the current screen. */
export class SidebarPresenter implements OutlineDecorator {
  /**
   * The place each section's own link opens, which `selectForPlace` compares with the current one.
   */
  private readonly places = new Map<SidebarView.Item, BasePlace>();
  /**
   * Places that belong to no section and clear the mark when they open.
   */
  private readonly noSection: ReadonlySet<PlaceClass> = new Set([LandingPagePlace]);

  constructor(
    private readonly widget: SidebarWidget,
    alertsPresenter: SidebarPresenter.AlertsEntryPresenter,
    navigation: NavigationImpl,
    eventBus: EventBus,
  ) {
    checkNotNull(widget, "widget");
    checkNotNull(alertsPresenter, "alertsPresenter");
    checkNotNull(navigation, "navigation");
    checkNotNull(eventBus, "eventBus");
    const sections: ReadonlyArray<[SidebarView.Item, BasePlace]> = [
      [SidebarView.Item.ALERTS, new AlertsPlace()],
      [SidebarView.Item.APPLIST, new AppListPlace()],
      [SidebarView.Item.GAMES, new GameListPlace()],
      [SidebarView.Item.REPORTS, new ReportsPlace()],
      [SidebarView.Item.SETTINGS, new ProfilePlace()],
    ];
    for (const [item, place] of sections) {
      widget.setItemHref(item, placeOwnHistoryLink(place));
      this.places.set(item, place);
    }
    // Covers a place that was set before this handler existed and so will send no event here. It
    // has to follow the loop above, because the matching reads `places`.
    this.selectForPlace(navigation.getRootController().getCurrentPlace());
    // The sidebar lives as long as the page, so the registration is never removed.
    eventBus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: (event: PlaceChangeEvent) => this.selectForPlace(event.newPlace),
    });
    // The source may answer at once or later; either way the answer goes straight to the alerts
    // presenter and does not touch the selection.
    alertsPresenter.getGamesCache().fetchAllGames({
      onSuccess: (games) => alertsPresenter.onGamesLoaded(games),
      // Without the games the alerts entry stays hidden; nothing else depends on it.
      onFailure: () => {},
    });
  }

  decorate(container: AcceptsOneWidget): AcceptsOneWidget {
    container.setWidget(this.widget);
    return this.widget.getInnerSlot();
  }

  /**
   * Marks the section a place belongs to, trying the sections' own places first and broader kinds
   * afterwards. A null place, or one that no test accepts, leaves the current mark as it is.
   */
  selectForPlace(place: Place | null): void {
    if (place === null) return;
    for (const [item, sectionPlace] of this.places) {
      // Compares the exact class, so an instance with other arguments still matches, while a
      // subclass falls through to the tests below.
      if (place.constructor === sectionPlace.constructor) {
        this.widget.selectItem(item);
        return;
      }
    }
    if ([...this.noSection].some((kind) => place.constructor === kind)) {
      this.widget.selectItem(null);
    } else if (place instanceof AdminPlace) {
      // The Settings link opens the profile, so users and rights needs its own rule to be marked
      // under the same section.
      this.widget.selectItem(SidebarView.Item.SETTINGS);
    } else if (isPackagePlace(place)) {
      this.widget.selectItem(SidebarView.Item.APPLIST);
    } else if (isGamePlace(place) || place instanceof GameListPlace) {
      this.widget.selectItem(SidebarView.Item.GAMES);
    }
  }
}

/**
 * Merges with the class of the same name and holds only types, so it adds nothing at run time.
 */
export namespace SidebarPresenter {
  /** The games of the account, as the alerts entry needs them. */
  export interface GamesSource {
    fetchAllGames(callback: ResultCallback<ReadonlyArray<Message>>): void;
  }

  /** The alerts entry's presenter: once the games are known it shows the entry with its look. */
  export interface AlertsEntryPresenter {
    getGamesCache(): GamesSource;
    onGamesLoaded(games: ReadonlyArray<Message>): void;
  }
}
