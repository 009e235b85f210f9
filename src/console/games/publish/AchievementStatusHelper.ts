/*
 * Works out what keeps a game's achievements from being published and which changes to report, at
 * two levels. For the group as a whole it counts the achievements and writes the result into the
 * game's status summary; for one achievement it passes a table of rules to the shared item
 * routine. Both levels take a message builder and give one back, and neither calls the other, so a
 * caller must ask for each.
 */
import { checkNotNull } from "../../../platform/errors";
import type { ZeltoFlagsImpl } from "../../fcshared/ZeltoFlagsImpl";
import {
  AchievementLocalizationField,
  AchievementVersionField,
  GameField,
  GameStatusSummaryField,
} from "../../proto/GameFields";
import { Games } from "../../proto/Games";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import { computeItemStatus, type ItemStatusRules, LOCALIZATION_CHANGES } from "./ItemStatus";
import { PartStatus } from "./PartStatus";
import { StatusHelper } from "./StatusHelper";

const T = Games.GameMessageType;

const F = AchievementVersionField;

/** A game is published with no achievements or with at least this many. */
const MINIMUM_ACHIEVEMENTS = 5;

const ACHIEVEMENT_RULES: ItemStatusRules = {
  localizations: F.LOCALIZATIONS,
  // With no localization the missing name is the one text blocker raised. With a localization,
  // name and description are checked separately, so both blockers can be raised, and the icon
  // check runs in either case.
  blockers: (status, current, localization) => {
    if (localization === null) {
      status.publishBlocker(T.ACHIEVEMENT_MISSING_NAME);
    } else {
      if (!FieldAccessor.has(localization, AchievementLocalizationField.NAME)) {
        status.publishBlocker(T.ACHIEVEMENT_MISSING_NAME);
      }
      if (!FieldAccessor.has(localization, AchievementLocalizationField.DESCRIPTION)) {
        status.publishBlocker(T.ACHIEVEMENT_MISSING_DESCRIPTION);
      }
    }
    if (FieldAccessor.getString(current, F.UNLOCKED_ICON) === "") {
      status.publishBlocker(T.ACHIEVEMENT_MISSING_UNLOCKED_ICON);
    }
  },
  added: T.ACHIEVEMENT_ADDED,
  changes: [
    [F.UNLOCKED_ICON, "text", T.ACHIEVEMENT_UNLOCKED_ICON_CHANGED],
    [F.INITIAL_STATE, Games.AchievementState, T.ACHIEVEMENT_INITIAL_STATE_CHANGED],
    [F.TYPE, Games.AchievementType, T.ACHIEVEMENT_TYPE_CHANGED],
    [F.POINTS, "number", T.ACHIEVEMENT_POINTS_CHANGED],
    [F.SORT_RANK, "number", T.ACHIEVEMENT_SORT_RANK_CHANGED],
    LOCALIZATION_CHANGES,
  ],
  localizationChanges: {
    removed: T.ACHIEVEMENT_LOCALIZATION_REMOVED,
    added: T.ACHIEVEMENT_LOCALIZATION_ADDED,
    texts: [
      [AchievementLocalizationField.NAME, "text", T.ACHIEVEMENT_NAME_CHANGED],
      [AchievementLocalizationField.DESCRIPTION, "text", T.ACHIEVEMENT_DESCRIPTION_CHANGED],
    ],
  },
};

/** The status of a game's achievements, one by one and as a whole. */
export class AchievementStatusHelper extends StatusHelper {
  constructor(private readonly flags: ZeltoFlagsImpl) {
    super();
    checkNotNull(flags, "flags");
  }

  /** Writes the status of the achievements as a whole into the game's status summary. */
  computeAchievementsSummary(game: MessageBuilder): MessageBuilder {
    const count = FieldAccessor.getRepeatedCount(game.getFields(), GameField.ACHIEVEMENTS);
    const status = new PartStatus();
    // With the flag on, 0 passes, 1 to 4 are blocked and 5 passes; with it off, 0 to 4 are blocked
    // under a different message. So 3 achievements are blocked in both modes, while 0 is blocked
    // only with the flag off.
    if (this.flags.achievementsZeroOrFiveOrMore()) {
      if (count > 0 && count < MINIMUM_ACHIEVEMENTS) {
        status.publishBlocker(T.ACHIEVEMENT_ZERO_OR_FIVE_OR_MORE);
      }
    } else if (count < MINIMUM_ACHIEVEMENTS) {
      status.publishBlocker(T.ACHIEVEMENTS_MISSING);
    }
    // Starting from a copy of the present summary keeps the statuses already written for the
    // game's other parts; a new, bare summary would drop them when it replaces the old one below.
    const summary = MessageBuilder.copyOf(
      FieldAccessor.getMessage(game.getFields(), GameField.STATUS_SUMMARY),
    );
    summary.setMessageField(GameStatusSummaryField.ACHIEVEMENTS, status.build());
    return game.setMessageField(GameField.STATUS_SUMMARY, summary.build());
  }

  /** Writes the achievement's status into its status field. */
  computeAchievementStatus(achievement: MessageBuilder, defaultLanguage: string): MessageBuilder {
    return computeItemStatus(achievement, defaultLanguage, ACHIEVEMENT_RULES);
  }
}
