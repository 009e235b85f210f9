import { checkNotNull } from "../../../platform/errors";
import type { ZeltoFlagsImpl } from "../../fcshared/ZeltoFlagsImpl";
import { Games } from "../../proto/Games";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import { PartStatus } from "./PartStatus";
import { StatusHelper } from "./StatusHelper";
import { VersionComparison } from "./VersionComparison";

const T = Games.GameMessageType;

const ACHIEVEMENTS = 3;
const STATUS_SUMMARY = 6;
const ACHIEVEMENTS_SUMMARY = 2;
const PUBLISHED = 1;
const CURRENT = 2;
const STATUS = 3;
const LOCALIZATIONS = 2;
const TYPE = 3;
const POINTS = 5;
const INITIAL_STATE = 6;
const UNLOCKED_ICON = 8;
const SORT_RANK = 9;

/** A game is published with no achievements or with at least this many. */
const MINIMUM_ACHIEVEMENTS = 5;

/** The status of a game's achievements, one by one and as a whole. */
export class AchievementStatusHelper extends StatusHelper {
  constructor(private readonly flags: ZeltoFlagsImpl) {
    super();
    checkNotNull(flags, "flags");
  }

  /** Writes the status of the achievements as a whole into field 2 of the game's field 6. */
  computeAchievementsSummary(game: MessageBuilder): MessageBuilder {
    const count = FieldAccessor.getRepeatedCount(game.getFields(), ACHIEVEMENTS);
    const status = new PartStatus();
    if (this.flags.achievementsZeroOrFiveOrMore()) {
      if (count > 0 && count < MINIMUM_ACHIEVEMENTS) {
        status.publishBlocker(T.ACHIEVEMENT_ZERO_OR_FIVE_OR_MORE);
      }
    } else if (count < MINIMUM_ACHIEVEMENTS) {
      status.publishBlocker(T.ACHIEVEMENTS_MISSING);
    }
    const summary = MessageBuilder.copyOf(
      FieldAccessor.getMessage(game.getFields(), STATUS_SUMMARY),
    );
    summary.setMessageField(ACHIEVEMENTS_SUMMARY, status.build());
    return game.setMessageField(STATUS_SUMMARY, summary.build());
  }

  /** Writes the achievement's status into its field 3. */
  computeAchievementStatus(achievement: MessageBuilder, defaultLanguage: string): MessageBuilder {
    checkNotNull(defaultLanguage, "defaultLanguage");
    const record = achievement.getFields();
    const current = FieldAccessor.getMessage(record, CURRENT);
    const status = new PartStatus();
    const localization = VersionComparison.findLocalization(
      FieldAccessor.getRepeatedMessage(current, LOCALIZATIONS),
      defaultLanguage,
    );
    if (localization === null) {
      status.publishBlocker(T.ACHIEVEMENT_MISSING_NAME);
    } else {
      if (!FieldAccessor.has(localization, 2)) status.publishBlocker(T.ACHIEVEMENT_MISSING_NAME);
      if (!FieldAccessor.has(localization, 3)) {
        status.publishBlocker(T.ACHIEVEMENT_MISSING_DESCRIPTION);
      }
    }
    if (FieldAccessor.getString(current, UNLOCKED_ICON) === "") {
      status.publishBlocker(T.ACHIEVEMENT_MISSING_UNLOCKED_ICON);
    }
    if (!FieldAccessor.has(record, PUBLISHED)) {
      status.change(T.ACHIEVEMENT_ADDED);
    } else {
      const published = FieldAccessor.getMessage(record, PUBLISHED);
      const changed = VersionComparison.fieldChanged;
      if (changed(published, current, UNLOCKED_ICON, "text")) {
        status.change(T.ACHIEVEMENT_UNLOCKED_ICON_CHANGED);
      }
      if (changed(published, current, INITIAL_STATE, Games.AchievementState)) {
        status.change(T.ACHIEVEMENT_INITIAL_STATE_CHANGED);
      }
      if (changed(published, current, TYPE, Games.AchievementType)) {
        status.change(T.ACHIEVEMENT_TYPE_CHANGED);
      }
      if (changed(published, current, POINTS, "number"))
        status.change(T.ACHIEVEMENT_POINTS_CHANGED);
      if (changed(published, current, SORT_RANK, "number")) {
        status.change(T.ACHIEVEMENT_SORT_RANK_CHANGED);
      }
      status.localizationChanges(
        VersionComparison.compareLocalizations(published, current, LOCALIZATIONS, [
          [2, "text"],
          [3, "text"],
        ]),
        T.ACHIEVEMENT_LOCALIZATION_REMOVED,
        T.ACHIEVEMENT_LOCALIZATION_ADDED,
        [
          [2, T.ACHIEVEMENT_NAME_CHANGED],
          [3, T.ACHIEVEMENT_DESCRIPTION_CHANGED],
        ],
      );
    }
    return achievement.setMessageField(STATUS, status.build());
  }
}
