/*
 * Holds the wording of the game problems as one constant object, which the validations class reads
 * entry by entry. Most entries are fixed strings; the others are functions that receive the
 * service's arguments and return a finished sentence. All of them yield plain text, not markup, so
 * apostrophes and arguments stay unescaped here and are escaped when the message is produced. The
 * type exported at the end is derived from the object, so the two cannot drift apart.
 */
import type { ValidationArguments } from "../../harlo/error/Validation";
import { ValidationArgs } from "../../harlo/error/ValidationArgs";

/**
 * Held apart from its class, so it is called without `this`. The sentences put its result directly
 * between the last word and the full stop, so any separating blank has to come from the result
 * itself.
 */
const listed = ValidationArgs.listed;

/** Texts of the problems the games service finds in a game, its linked apps, leaderboards and achievements. */
export const GameValidations_ValidationMessages_en_GB = {
  // A function, because the arguments are appended to the sentence; they are inserted raw and must
  // not be escaped here, or they would be escaped twice.
  shouldNeverHappen: (args: ValidationArguments): string =>
    `An unexpected problem occurred with your game. Please try again${listed(args)}.`,
  // Differs from the entry above only in its wording, so that the two keys can be told apart on
  // screen.
  unknownTamrinError: (args: ValidationArguments): string =>
    `An unknown problem occurred with your game. Please try again${listed(args)}.`,
  emptyGameName: "Your game has an empty name. ",
  emptyGameNameDefaultLanguage: "Your game has an empty name in the default language. ",
  longGameName: "The name of your game is too long. ",
  emptyGameDesc: "Your game has an empty description. ",
  longGameDesc: "The description of your game is too long. ",
  emptyDeveloperName:
    "You haven't set a business name in the Vexmor Orvel Developer Console settings. ",
  longDeveloperName:
    "The name of your business is too long in the Vexmor Orvel Developer Console settings. ",
  emptyInstanceName: "You haven't set a name for one of your linked apps",
  emptyInstanceNameDefaultLanguage:
    "You haven't set a name for one of your linked apps in the default language",
  longInstanceName: "The name of one of your linked apps is too long",
  noCategory: "You have not set the category for your game",
  badResolution: "One of the images you uploaded for your game was at an incorrect resolution",
  tooFewImages: "You don't have enough promotional images for your game",
  tooManyImages: "You have too many promotional images",
  noClientId: "One of your linked apps has not been authorised with a client ID",
  noPackageName: "One of your linked apps does not have a package name set",
  badPackageName: "One of your linked apps has an illegal package name",
  noBundleId: "One of your linked apps does not have a bundle ID set",
  badBundleId: "One of your linked apps has an illegal bundle ID",
  noItunesId: "One of your linked apps does not have an iTunes ID set",
  badItunesId: "One of your linked apps has an illegal iTunes ID",
  noLaunchUrl: "One of your linked apps does not have a launch URL set",
  badLaunchUrl: "One of your linked apps has an illegal launch URL",
  tooFewInstances: "You don't have any apps linked to Vexmor Orvel game services",
  emptyLeaderboardName: "You haven't set a name for one of your leaderboards",
  emptyLeaderboardNameDefaultLanguage:
    "You haven't set a name for one of your leaderboards in the default language",
  longLeaderboardName: "The name of one of your leaderboards is too long",
  noLeaderboardSortRank: "One of your leaderboards does not have a list order",
  duplicateLeaderboardSortRank: "Two of your leaderboards have the same list order",
  tooManyLeaderboards: "You have too many leaderboards",
  duplicateLeaderboardName: "Two of your leaderboards have the same name",
  noStepsToUnlock:
    "One of your achievements does not specify how many steps are needed to unlock it.",
  tooFewStepsToUnlock: "One of your achievements has a step to unlock value that is too small.",
  tooManyStepsToUnlock: "One of your achievements has too many steps required to unlock it.",
  emptyAchievementName: "You haven't set a name for one of your achievements",
  emptyAchievementNameDefaultLanguage:
    "You haven't set a name for one of your achievements in the default language",
  longAchievementName: "The name of one of your achievements is too long",
  emptyAchievementDesc: "You haven't set a description for one of your achievements",
  emptyAchievementDescDefaultLanguage:
    "You haven't set a description for one of your achievements in the default language",
  longAchievementDesc: "The description of one of your achievements is too long",
  noAchievementIcon: "One of your achievements is missing an icon",
  noAchievementPoints: "One of your achievements has no associated points",
  tooBigAchievementPoints: "One of your achievements is worth too many points",
  tooSmallAchievementPoints: "One of your achievements is worth too few points",
  tooBigAchievementPointsSum: "The total value of your achievements is too large",
  achievementPointsWrongMultiple:
    "One of your achievements has a points value that is not a multiple of 5.",
  noAchievementSortRank: "One of your achievements does not have a list order",
  duplicateAchievementSortRank: "Two of your achievements have the same list order",
  tooFewAchievements: "You have too few achievements",
  tooManyAchievements: "You have too many achievements",
  duplicateAchievementName: "Two of your achievements have the same name",
  nonKovarTester: "One of your testers has not enabled their account for Corvane",
  noApnsDetails:
    "One of your iOS linked apps uses multiplayer features but does not have the necessary APNS details provided for notifications.",
  noVintalInstanceAppId: "One of your linked apps does not have a vintal app id set",
  badVintalInstanceAppId: "One of your linked apps has an illegal vintal app id",
  // The platforms are not named in the sentence itself; whatever the service passes is added at
  // its end.
  noPreferredInstance: (args: ValidationArguments): string =>
    `You need to choose a preferred linked app for each platform${listed(args)}.`,
  // The counterpart of `noPreferredInstance`, for more than one preferred app instead of none; the
  // arguments are added in the same way.
  multiplePreferredInstances: (args: ValidationArguments): string =>
    `You can only choose one preferred linked app for each platform${listed(args)}.`,
  // Unlike the other functions here, this one puts a single argument inside the sentence instead
  // of listing them all at the end.
  tooManyTesters: (args: ValidationArguments): string => {
    // Only the argument at index 0 is used, as the limit; further ones are ignored.
    const most = ValidationArgs.at(args, 0);
    // With "2" as the argument this reads "You can add at most 2 testers." An absent or empty
    // argument is falsy and selects the sentence without a number, which avoids a gap or
    // "undefined" in the text.
    return most ? `You can add at most ${most} testers.` : "You have too many testers.";
  },
} as const;

/**
 * Adding an entry above extends this type, and removing one that the validations class reads stops
 * that class from compiling. Because of `as const`, a fixed text has its own literal as its type,
 * so an object with a different wording does not match; for the functions only the signature
 * counts.
 */
export type GameValidations_ValidationMessages = typeof GameValidations_ValidationMessages_en_GB;
