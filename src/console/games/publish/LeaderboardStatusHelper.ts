import { checkNotNull } from "../../../platform/errors";
import { Games } from "../../proto/Games";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { MessageBuilder } from "../../quellum/MessageBuilder";
import { PartStatus } from "./PartStatus";
import { StatusHelper } from "./StatusHelper";
import { VersionComparison } from "./VersionComparison";

const T = Games.GameMessageType;

const PUBLISHED = 1;
const CURRENT = 2;
const STATUS = 3;
const LOCALIZATIONS = 2;
const ORDERING = 3;
const ICON = 4;
const SORT_RANK = 5;
const SCORE_FORMAT = 6;
const MINIMUM_SCORE = 7;
const MAXIMUM_SCORE = 8;

/** The status of one leaderboard of a game. */
export class LeaderboardStatusHelper extends StatusHelper {
  /** Writes the leaderboard's status into its field 3. */
  computeLeaderboardStatus(leaderboard: MessageBuilder, defaultLanguage: string): MessageBuilder {
    checkNotNull(defaultLanguage, "defaultLanguage");
    const record = leaderboard.getFields();
    const current = FieldAccessor.getMessage(record, CURRENT);
    const status = new PartStatus();
    const localization = VersionComparison.findLocalization(
      FieldAccessor.getRepeatedMessage(current, LOCALIZATIONS),
      defaultLanguage,
    );
    if (localization === null || FieldAccessor.getString(localization, 2) === "") {
      status.testBlocker(T.LEADERBOARD_MISSING_NAME);
    }
    if (!FieldAccessor.has(record, PUBLISHED)) {
      status.change(T.LEADERBOARD_ADDED);
    } else {
      const published = FieldAccessor.getMessage(record, PUBLISHED);
      const changed = VersionComparison.fieldChanged;
      if (changed(published, current, ICON, "text")) status.change(T.LEADERBOARD_ICON_URL_CHANGED);
      if (changed(published, current, ORDERING, Games.Leaderboard.Ordering)) {
        status.change(T.LEADERBOARD_ORDERING_CHANGED);
      }
      if (changed(published, current, SORT_RANK, "number")) {
        status.change(T.LEADERBOARD_SORT_RANK_CHANGED);
      }
      status.localizationChanges(
        VersionComparison.compareLocalizations(published, current, LOCALIZATIONS, [
          [2, "text"],
          [3, "message"],
        ]),
        T.LEADERBOARD_LOCALIZATION_REMOVED,
        T.LEADERBOARD_LOCALIZATION_ADDED,
        [
          [2, T.LEADERBOARD_NAME_CHANGED],
          [3, T.LEADERBOARD_SCORE_AFFIX_CHANGED],
        ],
      );
      if (changed(published, current, SCORE_FORMAT, "message")) {
        status.change(T.LEADERBOARD_SCORE_FORMAT_CHANGED);
      }
      if (changed(published, current, MINIMUM_SCORE, "long")) {
        status.change(T.LEADERBOARD_SCORE_MIN_CHANGED);
      }
      if (changed(published, current, MAXIMUM_SCORE, "long")) {
        status.change(T.LEADERBOARD_SCORE_MAX_CHANGED);
      }
    }
    return leaderboard.setMessageField(STATUS, status.build());
  }
}
