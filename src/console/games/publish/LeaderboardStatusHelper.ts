/*
 * Ties the leaderboard's fields to the message types that report them, and hands that table to the
 * shared status computation. The table is built once when the module loads;
 * computeLeaderboardStatus adds only the leaderboard and the default language, so the helper holds
 * no state of its own.
 */
import { LeaderboardLocalizationField, LeaderboardVersionField } from "../../proto/GameFields";
import { Games } from "../../proto/Games";
import type { MessageBuilder } from "../../quellum/MessageBuilder";
import {
  computeItemStatus,
  type ItemStatusRules,
  LOCALIZATION_CHANGES,
  nameBlocksTesting,
} from "./ItemStatus";
import { StatusHelper } from "./StatusHelper";

const T = Games.GameMessageType;
const F = LeaderboardVersionField;

/**
 * Each plain change entry names a field, how its values are compared and the message that reports
 * it. Ordering passes its enumeration as the kind, so it is compared by constant rather than by
 * raw number, while the score bounds use the "long" kind.
 */
const LEADERBOARD_RULES: ItemStatusRules = {
  localizations: F.LOCALIZATIONS,
  blockers: nameBlocksTesting(T.LEADERBOARD_MISSING_NAME),
  added: T.LEADERBOARD_ADDED,
  changes: [
    [F.ICON, "text", T.LEADERBOARD_ICON_URL_CHANGED],
    [F.ORDERING, Games.Leaderboard.Ordering, T.LEADERBOARD_ORDERING_CHANGED],
    [F.SORT_RANK, "number", T.LEADERBOARD_SORT_RANK_CHANGED],
    LOCALIZATION_CHANGES,
    [F.SCORE_FORMAT, "message", T.LEADERBOARD_SCORE_FORMAT_CHANGED],
    [F.MINIMUM_SCORE, "long", T.LEADERBOARD_SCORE_MIN_CHANGED],
    [F.MAXIMUM_SCORE, "long", T.LEADERBOARD_SCORE_MAX_CHANGED],
  ],
  localizationChanges: {
    removed: T.LEADERBOARD_LOCALIZATION_REMOVED,
    added: T.LEADERBOARD_LOCALIZATION_ADDED,
    texts: [
      [LeaderboardLocalizationField.NAME, "text", T.LEADERBOARD_NAME_CHANGED],
      [LeaderboardLocalizationField.SCORE_AFFIX, "message", T.LEADERBOARD_SCORE_AFFIX_CHANGED],
    ],
  },
};

/** The status of one leaderboard of a game. */
export class LeaderboardStatusHelper extends StatusHelper {
  /** Writes the leaderboard's status into its status field. */
  computeLeaderboardStatus(leaderboard: MessageBuilder, defaultLanguage: string): MessageBuilder {
    return computeItemStatus(leaderboard, defaultLanguage, LEADERBOARD_RULES);
  }
}
