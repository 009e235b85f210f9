/*
 * Declares what the games package adds to the console: a table pairing place classes with code
 * group numbers, two validation sets, and a function that makes the package's fragment. Screens
 * given the same number share a code group, as the achievement and leaderboard editors do with 7.
 * The statistics overview entry alone names a prefetcher, and that name matches the key in the
 * object `gamesPrefetchers` returns. The validation sets only describe how to build themselves;
 * the objects are made when `create` is called with a context, which supplies the registry.
 */
import type { ValidationSet } from "../harlo/error/ValidationSet";
import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import { AchievementsPlace } from "./achievements/AchievementsPlace";
import { EditAchievementPlace } from "./achievements/EditAchievementPlace";
import { GameDetailsPlace } from "./details/GameDetailsPlace";
import { GamesFragment, type GamesServices } from "./GamesFragment";
import { GameListPlace } from "./gamelist/GameListPlace";
import { LandingPagePlace } from "./landing/LandingPagePlace";
import { EditLeaderboardPlace } from "./leaderboard/EditLeaderboardPlace";
import { LeaderboardPlace } from "./leaderboard/LeaderboardPlace";
import { EditLinkedAppPlace } from "./linkedapps/EditLinkedAppPlace";
import { LinkedAppRegistry } from "./linkedapps/LinkedAppRegistry";
import { LinkedAppsPlace } from "./linkedapps/LinkedAppsPlace";
import { LinkedAppsValidationMessages_en_GB } from "./linkedapps/LinkedAppsValidationMessages_en_GB";
import { LinkedAppValidations } from "./linkedapps/LinkedAppValidations";
import { OauthPlace } from "./linkedapps/OauthPlace";
import { GameValidationRegistry } from "./publish/GameValidationRegistry";
import { GameValidations } from "./publish/GameValidations";
import { GameValidations_ValidationMessages_en_GB } from "./publish/GameValidations_ValidationMessages_en_GB";
import { PublishPlace } from "./publish/PublishPlace";
import { StatsEngagementPlace } from "./statistics/engagement/StatsEngagementPlace";
import { StatsOverviewPlace } from "./statistics/overview/StatsOverviewPlace";
import { StatsPlayersPlace } from "./statistics/players/StatsPlayersPlace";
import { SuspendedGamePlace } from "./suspended/SuspendedGamePlace";
import { TestingPlace } from "./testers/TestingPlace";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const gamesScreens: FeatureScreens = [
  { place: AchievementsPlace, codeGroup: 13 },
  { place: EditAchievementPlace, codeGroup: 7 },
  { place: GameDetailsPlace, codeGroup: 2 },
  { place: GameListPlace, codeGroup: 18 },
  { place: LandingPagePlace, codeGroup: 38 },
  { place: EditLeaderboardPlace, codeGroup: 7 },
  { place: LeaderboardPlace, codeGroup: 13 },
  { place: EditLinkedAppPlace, codeGroup: 16 },
  { place: LinkedAppsPlace, codeGroup: 10 },
  { place: OauthPlace, codeGroup: 10 },
  { place: PublishPlace, codeGroup: 9 },
  { place: StatsEngagementPlace, codeGroup: 5 },
  { place: StatsOverviewPlace, codeGroup: 28, prefetcher: "statsOverview" },
  { place: StatsPlayersPlace, codeGroup: 5 },
  { place: SuspendedGamePlace, codeGroup: 15 },
  { place: TestingPlace, codeGroup: 9 },
];

/** The problems of a game's linked apps. */
export const linkedAppValidations: ValidationSet<LinkedAppValidations> = {
  name: "linkedAppValidations",
  eagerOrder: 5,
  // Building the set has a side effect: the `LinkedAppValidations` constructor registers both its
  // problems in the registry that the context returns for this class. Creating a second set
  // against the same registry would register the same two keys again.
  create: (context) =>
    new LinkedAppValidations(
      LinkedAppsValidationMessages_en_GB,
      context.registry(LinkedAppRegistry),
    ),
};

/** The problems that keep a game from being published. */
export const gameValidations: ValidationSet<GameValidations> = {
  name: "gameValidations",
  eagerOrder: 9,
  // The texts are fixed to the English bundle here, while the registry is asked of the context by
  // its class, so the set works with whatever registry the context gives out for
  // `GameValidationRegistry`.
  create: (context) =>
    new GameValidations(
      GameValidations_ValidationMessages_en_GB,
      context.registry(GameValidationRegistry),
    ),
};

/** The validations of this package. */
export const gamesValidationSets: ReadonlyArray<ValidationSet> = [
  linkedAppValidations,
  gameValidations,
];

/** The package's objects of the page's graph, made from the page's shared objects. */
export function gamesFragment(services: GamesServices): GamesFragment {
  // Each call makes a new fragment and nothing here keeps the earlier one, so a caller that wants
  // a single fragment must hold on to it.
  return new GamesFragment(services);
}
