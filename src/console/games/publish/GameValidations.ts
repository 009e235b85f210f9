/*
 * Connects each problem key of the games service with the text shown for it. The constructor walks
 * through the keys once and registers one validation per key: a constant one for a fixed text, or
 * a worded one whose function builds the sentence from the service's arguments when the message is
 * asked for. The instance keeps no state, so its whole effect lies in the registry it was given.
 * The texts come in through `messages`, and a worded text is turned into markup only at the end,
 * in `getMessage`.
 */
import { SafeHtml } from "../../../platform/widgets/SafeHtml";
import { ConstantValidation } from "../../harlo/error/ConstantValidation";
import type { Validation, ValidationArguments } from "../../harlo/error/Validation";
import { VoidValidation } from "../../harlo/error/VoidValidation";
import { GamesService } from "../../proto/GamesService";
import type { GameValidationRegistry } from "./GameValidationRegistry";
import type { GameValidations_ValidationMessages } from "./GameValidations_ValidationMessages_en_GB";

/**
 * The name is needed twice: this alias serves in type positions, the constant below gives the
 * enumeration's members at run time.
 */
type ValidateGameMessage = GamesService.ValidateGameMessage;
const Key = GamesService.ValidateGameMessage;

/** Registers the texts of the problems the games service reports about a game. */
export class GameValidations {
  /**
   * Keys and texts are paired by hand, so a new key needs a line here as well as an entry in
   * `messages`. The classes used are declared further down, which works because the constructor
   * body runs only when called, after the module has loaded.
   */
  constructor(messages: GameValidations_ValidationMessages, registry: GameValidationRegistry) {
    const constant = (key: ValidateGameMessage, text: string) =>
      registry.register(new GameValidations.ConstantGameValidation(key, text));
    // The function is stored, not called, since the arguments are known only when a message is
    // requested. It is passed detached from `messages`, so it must not depend on `this`.
    const worded = (key: ValidateGameMessage, word: (args: ValidationArguments) => string) =>
      registry.register(new WordedValidation(key, word));

    worded(Key.SHOULD_NEVER_HAPPEN, messages.shouldNeverHappen);
    worded(Key.UNKNOWN_TAMRIN_ERROR, messages.unknownTamrinError);
    constant(Key.EMPTY_GAME_NAME, messages.emptyGameName);
    constant(Key.EMPTY_GAME_NAME_DEFAULT_LANGUAGE, messages.emptyGameNameDefaultLanguage);
    constant(Key.LONG_GAME_NAME, messages.longGameName);
    constant(Key.EMPTY_GAME_DESC, messages.emptyGameDesc);
    constant(Key.LONG_GAME_DESC, messages.longGameDesc);
    constant(Key.EMPTY_DEVELOPER_NAME, messages.emptyDeveloperName);
    constant(Key.LONG_DEVELOPER_NAME, messages.longDeveloperName);
    constant(Key.EMPTY_INSTANCE_NAME, messages.emptyInstanceName);
    constant(Key.EMPTY_INSTANCE_NAME_DEFAULT_LANGUAGE, messages.emptyInstanceNameDefaultLanguage);
    constant(Key.LONG_INSTANCE_NAME, messages.longInstanceName);
    constant(Key.NO_CATEGORY, messages.noCategory);
    constant(Key.BAD_RESOLUTION, messages.badResolution);
    constant(Key.TOO_FEW_IMAGES, messages.tooFewImages);
    constant(Key.TOO_MANY_IMAGES, messages.tooManyImages);
    constant(Key.NO_CLIENT_ID, messages.noClientId);
    constant(Key.NO_PACKAGE_NAME, messages.noPackageName);
    constant(Key.BAD_PACKAGE_NAME, messages.badPackageName);
    constant(Key.NO_BUNDLE_ID, messages.noBundleId);
    constant(Key.BAD_BUNDLE_ID, messages.badBundleId);
    constant(Key.NO_ITUNES_ID, messages.noItunesId);
    constant(Key.BAD_ITUNES_ID, messages.badItunesId);
    constant(Key.NO_LAUNCH_URL, messages.noLaunchUrl);
    constant(Key.BAD_LAUNCH_URL, messages.badLaunchUrl);
    constant(Key.TOO_FEW_INSTANCES, messages.tooFewInstances);
    constant(Key.EMPTY_LEADERBOARD_NAME, messages.emptyLeaderboardName);
    constant(
      Key.EMPTY_LEADERBOARD_NAME_DEFAULT_LANGUAGE,
      messages.emptyLeaderboardNameDefaultLanguage,
    );
    constant(Key.LONG_LEADERBOARD_NAME, messages.longLeaderboardName);
    constant(Key.NO_LEADERBOARD_SORT_RANK, messages.noLeaderboardSortRank);
    constant(Key.DUPLICATE_LEADERBOARD_SORT_RANK, messages.duplicateLeaderboardSortRank);
    // Shares the text of EMPTY_LEADERBOARD_NAME, so rewording that entry changes both messages.
    constant(Key.EMPTY_SCORE_AFFIX, messages.emptyLeaderboardName);
    // Likewise shares the text of LONG_LEADERBOARD_NAME.
    constant(Key.LONG_SCORE_AFFIX, messages.longLeaderboardName);
    constant(Key.TOO_MANY_LEADERBOARDS, messages.tooManyLeaderboards);
    constant(Key.DUPLICATE_LEADERBOARD_NAME, messages.duplicateLeaderboardName);
    constant(Key.NO_STEPS_TO_UNLOCK, messages.noStepsToUnlock);
    constant(Key.TOO_FEW_STEPS_TO_UNLOCK, messages.tooFewStepsToUnlock);
    constant(Key.TOO_MANY_STEPS_TO_UNLOCK, messages.tooManyStepsToUnlock);
    constant(Key.EMPTY_ACHIEVEMENT_NAME, messages.emptyAchievementName);
    constant(
      Key.EMPTY_ACHIEVEMENT_NAME_DEFAULT_LANGUAGE,
      messages.emptyAchievementNameDefaultLanguage,
    );
    constant(Key.LONG_ACHIEVEMENT_NAME, messages.longAchievementName);
    constant(Key.EMPTY_ACHIEVEMENT_DESC, messages.emptyAchievementDesc);
    constant(
      Key.EMPTY_ACHIEVEMENT_DESC_DEFAULT_LANGUAGE,
      messages.emptyAchievementDescDefaultLanguage,
    );
    constant(Key.LONG_ACHIEVEMENT_DESC, messages.longAchievementDesc);
    constant(Key.NO_ACHIEVEMENT_ICON, messages.noAchievementIcon);
    constant(Key.NO_ACHIEVEMENT_POINTS, messages.noAchievementPoints);
    constant(Key.TOO_BIG_ACHIEVEMENT_POINTS, messages.tooBigAchievementPoints);
    constant(Key.TOO_SMALL_ACHIEVEMENT_POINTS, messages.tooSmallAchievementPoints);
    constant(Key.TOO_BIG_ACHIEVEMENT_POINTS_SUM, messages.tooBigAchievementPointsSum);
    constant(Key.ACHIEVEMENT_POINTS_WRONG_MULTIPLE, messages.achievementPointsWrongMultiple);
    constant(Key.NO_ACHIEVEMENT_SORT_RANK, messages.noAchievementSortRank);
    constant(Key.DUPLICATE_ACHIEVEMENT_SORT_RANK, messages.duplicateAchievementSortRank);
    constant(Key.TOO_FEW_ACHIEVEMENTS, messages.tooFewAchievements);
    constant(Key.TOO_MANY_ACHIEVEMENTS, messages.tooManyAchievements);
    constant(Key.DUPLICATE_ACHIEVEMENT_NAME, messages.duplicateAchievementName);
    constant(Key.NON_KOVAR_TESTER, messages.nonKovarTester);
    // These three take functions, as their sentences depend on the arguments; handing one to
    // `constant` would not compile, because it expects a string.
    worded(Key.NO_PREFERRED_INSTANCE, messages.noPreferredInstance);
    worded(Key.MULTIPLE_PREFERRED_INSTANCES, messages.multiplePreferredInstances);
    worded(Key.TOO_MANY_TESTERS, messages.tooManyTesters);
    constant(Key.NO_APNS_DETAILS, messages.noApnsDetails);
    constant(Key.NO_VINTAL_INSTANCE_APP_ID, messages.noVintalInstanceAppId);
    constant(Key.BAD_VINTAL_INSTANCE_APP_ID, messages.badVintalInstanceAppId);
  }
}

/**
 * Merges with the class above, so the nested classes are reached as
 * `GameValidations.ConstantGameValidation`. It has to stay after the class it merges with, and
 * before `WordedValidation`, which extends one of its members as soon as the module loads.
 */
export namespace GameValidations {
  /** A game problem with a fixed text. */
  export class ConstantGameValidation
    extends ConstantValidation<ValidateGameMessage>
    implements Validation<ValidateGameMessage>
  {
    constructor(key: ValidateGameMessage, text: string) {
      super(key, text);
    }
  }

  /** A game problem that words its own message. */
  export abstract class VoidGameValidation extends VoidValidation<ValidateGameMessage> {}
}

/** A game problem worded from the service's arguments, which are shown as text. */
class WordedValidation extends GameValidations.VoidGameValidation {
  /**
   * `word` is assigned only after `super` returns, so the base constructor could not yet produce a
   * message.
   */
  constructor(
    key: ValidateGameMessage,
    private readonly word: (args: ValidationArguments) => string,
  ) {
    super(key);
  }

  /**
   * `word` must return plain text, because the whole sentence is escaped here: "at most <1>
   * testers" becomes "at most &lt;1&gt; testers". Markup or already escaped text would show up
   * literally.
   */
  getMessage(args: ValidationArguments): SafeHtml {
    return SafeHtml.fromText(this.word(args));
  }
}
