import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { isAchievementItemPlace } from "../../common/AchievementItemPlace";
import { BasePlace } from "../../common/BasePlace";
import { isGamePlace } from "../../common/GamePlace";
import { isLeaderboardItemPlace } from "../../common/LeaderboardItemPlace";
import { isPackagePlace } from "../../common/PackagePlace";
import type { PageTitles } from "../../common/PageTitles_en_GB";
import {
  GameDetailsField,
  GameDetailsVersionField,
  GameField,
  GameItemField,
  GameLocalizationField,
  NamedItemVersionField,
} from "../../proto/GameFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { Callbacks } from "../async/Callbacks";
import type { AppCache } from "../model/AppCache";
import { AppUpdateEvent } from "../model/AppUpdateEvent";
import { KestrixAppSummary } from "../model/KestrixAppSummary";
import type { NavigationGamesCache } from "./NavigationGamesCache";
import { PageTitleMessages_en_GB } from "./PageTitleMessages_en_GB";
import { samePlace } from "./samePlace";
import type { TitleSetterImpl } from "./TitleSetterImpl";

/**
 * Keeps the browser window's title on the screen shown: the screen's title,
 * the app's or game's name, and the console's name. Answers of the caches
 * that come after the user moved on are dropped.
 */
export class PageTitleController {
  private titledPlace: Place | null = null;

  constructor(
    private readonly appCache: Pick<AppCache, "getApp">,
    private readonly gamesCache: NavigationGamesCache,
    private readonly pageTitles: PageTitles,
    private readonly titleSetter: TitleSetterImpl,
    eventBus: EventBus,
  ) {
    checkNotNull(appCache);
    checkNotNull(gamesCache);
    checkNotNull(titleSetter);
    // The title follows the screens for the whole page, so its registrations are never removed.
    eventBus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: (event: PlaceChangeEvent) => this.onPlaceChange(event.newPlace),
    });
    eventBus.addHandler(AppUpdateEvent.TYPE, {
      onAppUpdate: (app: Message) => this.onAppUpdate(app),
    });
  }

  /** The title of the titled place, then `piece`, then the console's name. */
  setPageTitle(piece: string | null): void {
    this.write([this.placeTitle(), piece]);
  }

  /** The subject (or the titled place's title), then the game's name, then the console's name. */
  setPageTitleWithSubject(gameName: string | null, subject: string | null): void {
    this.write([subject ?? this.placeTitle(), gameName]);
  }

  private onPlaceChange(place: Place): void {
    const title = titleOf(place, this.pageTitles);
    if (title === null || title === "") return;
    this.titledPlace = place;
    if (isPackagePlace(place)) {
      const packageName = place.getPackageName();
      if (packageName === null || packageName === "") {
        this.setPageTitle(null);
        return;
      }
      this.appCache.getApp(packageName, {
        onSuccess: (app) => {
          if (this.isTitled(place)) this.setPageTitle(appTitle(app.getTitle()));
        },
        onFailure() {},
      });
    } else if (isGamePlace(place)) {
      this.fetchGameTitles(place, place.getGameId());
    } else {
      this.setPageTitle(null);
    }
  }

  private fetchGameTitles(place: Place, gameId: string | null): void {
    const titles = new PageTitleController.TitlesFromGamesCallback(this, place);
    if (gameId === null) {
      this.setPageTitleWithSubject(null, null);
      return;
    }
    this.gamesCache.fetchGameDetails(gameId, titles.detailsCallback());
    if (isAchievementItemPlace(place)) {
      this.gamesCache.fetchGame(
        gameId,
        titles.itemCallback(GameField.ACHIEVEMENTS, place.getAchievementId()),
      );
    } else if (isLeaderboardItemPlace(place)) {
      this.gamesCache.fetchGame(
        gameId,
        titles.itemCallback(GameField.LEADERBOARDS, place.getLeaderboardId()),
      );
    }
  }

  private onAppUpdate(app: Message): void {
    const place = this.titledPlace;
    if (place === null || !isPackagePlace(place)) return;
    let summary: KestrixAppSummary;
    try {
      summary = KestrixAppSummary.fromAppEntry(app);
    } catch {
      // An entry that cannot be read names no app; the app cache fails the
      // fetch that brought it, and the title stays as it is.
      return;
    }
    if (summary.getPackageName() === place.getPackageName()) {
      this.setPageTitle(appTitle(summary.getTitle()));
    }
  }

  private isTitled(place: Place): boolean {
    return samePlace(place, this.titledPlace);
  }

  private placeTitle(): string | null {
    return this.titledPlace === null ? null : titleOf(this.titledPlace, this.pageTitles);
  }

  private write(pieces: ReadonlyArray<string | null>): void {
    const shown = [...pieces, PageTitleMessages_en_GB.consoleName].filter(
      (piece): piece is string => piece !== null && piece !== "",
    );
    this.titleSetter.setTitle(shown.join(" - "));
  }

  /** Gathers the pieces of a game screen's title as the games cache answers. */
  static readonly TitlesFromGamesCallback = class TitlesFromGamesCallback {
    private gameName: string | null = null;
    private subject: string | null = null;

    constructor(
      private readonly controller: PageTitleController,
      private readonly place: Place,
    ) {}

    /**
     * The game's name from its details record. Without it (the game cannot
     * be fetched, or its record cannot be read) the title still follows the
     * screen.
     */
    detailsCallback(): ResultCallback<Message> {
      return Callbacks.transform<Message, string>(
        {
          onSuccess: (name) => {
            if (!this.controller.isTitled(this.place)) return;
            this.gameName = name;
            this.controller.setPageTitleWithSubject(this.gameName, this.subject);
          },
          onFailure: () => {
            if (this.controller.isTitled(this.place)) {
              this.controller.setPageTitleWithSubject(null, this.subject);
            }
          },
        },
        gameName,
      );
    }

    /** The name of the achievement or leaderboard `itemId` in the game record's list `field`. */
    itemCallback(field: number, itemId: string | null): ResultCallback<Message> {
      return Callbacks.transform<Message, string | null>(
        {
          onSuccess: (name) => {
            if (!this.controller.isTitled(this.place)) return;
            this.subject = name;
            this.controller.setPageTitleWithSubject(this.gameName, this.subject);
          },
          onFailure() {},
        },
        (game) => itemName(game, field, itemId),
      );
    }
  };
}

function titleOf(place: Place, titles: PageTitles): string | null {
  return place instanceof BasePlace ? place.getTitle(titles) : null;
}

function appTitle(title: string | null): string {
  return title === null || title === "" ? PageTitleMessages_en_GB.untitledApp : title;
}

/** The details version shown: the current one, else the published one. */
function detailsVersion(details: Message): Message {
  return FieldAccessor.has(details, GameDetailsField.CURRENT)
    ? FieldAccessor.getMessage(details, GameDetailsField.CURRENT)
    : FieldAccessor.getMessage(details, GameDetailsField.PUBLISHED);
}

function defaultLanguage(details: Message): string {
  return FieldAccessor.getString(detailsVersion(details), GameDetailsVersionField.DEFAULT_LANGUAGE);
}

/** The name in `language` among `localizations`, or null. */
function localizedName(localizations: Iterable<Message>, language: string): string | null {
  for (const localization of localizations) {
    if (FieldAccessor.getString(localization, GameLocalizationField.LANGUAGE) === language) {
      return FieldAccessor.has(localization, GameLocalizationField.NAME)
        ? FieldAccessor.getString(localization, GameLocalizationField.NAME)
        : null;
    }
  }
  return null;
}

/** The game's name in its default language; empty when it has none. */
function gameName(details: Message): string {
  const version = detailsVersion(details);
  const localizations = FieldAccessor.getRepeatedMessage(
    version,
    GameDetailsVersionField.LOCALIZATIONS,
  );
  return localizedName(localizations, defaultLanguage(details)) ?? "";
}

function itemName(game: Message, field: number, itemId: string | null): string | null {
  if (itemId === null) return null;
  const language = defaultLanguage(FieldAccessor.getMessage(game, GameField.DETAILS));
  for (const item of FieldAccessor.getRepeatedMessage(game, field)) {
    const current = FieldAccessor.getMessage(item, GameItemField.CURRENT);
    if (FieldAccessor.getString(current, NamedItemVersionField.ID) === itemId) {
      return localizedName(
        FieldAccessor.getRepeatedMessage(current, NamedItemVersionField.LOCALIZATIONS),
        language,
      );
    }
  }
  return null;
}
