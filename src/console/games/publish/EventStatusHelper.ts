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
const VISIBILITY = 3;
const ICON = 4;
const SORT_RANK = 5;
const FORMAT = 6;

/** The status of one event of a game. */
export class EventStatusHelper extends StatusHelper {
  /** Writes the event's status into its field 3. */
  computeEventStatus(event: MessageBuilder, defaultLanguage: string): MessageBuilder {
    checkNotNull(defaultLanguage, "defaultLanguage");
    const record = event.getFields();
    const current = FieldAccessor.getMessage(record, CURRENT);
    const status = new PartStatus();
    const localization = VersionComparison.findLocalization(
      FieldAccessor.getRepeatedMessage(current, LOCALIZATIONS),
      defaultLanguage,
    );
    if (localization === null || FieldAccessor.getString(localization, 2) === "") {
      status.testBlocker(T.EVENT_MISSING_NAME);
    }
    if (!FieldAccessor.has(record, PUBLISHED)) {
      status.change(T.EVENT_ADDED);
    } else {
      const published = FieldAccessor.getMessage(record, PUBLISHED);
      const changed = VersionComparison.fieldChanged;
      if (changed(published, current, ICON, "text")) status.change(T.EVENT_ICON_URL_CHANGED);
      if (changed(published, current, SORT_RANK, "number"))
        status.change(T.EVENT_SORT_RANK_CHANGED);
      if (changed(published, current, VISIBILITY, Games.EventVisibility)) {
        status.change(T.EVENT_VISIBILITY_CHANGED);
      }
      status.localizationChanges(
        VersionComparison.compareLocalizations(published, current, LOCALIZATIONS, [
          [2, "text"],
          [3, "message"],
        ]),
        T.EVENT_LOCALIZATION_REMOVED,
        T.EVENT_LOCALIZATION_ADDED,
        [
          [2, T.EVENT_NAME_CHANGED],
          [3, T.EVENT_FORMAT_AFFIX_CHANGED],
        ],
      );
      if (changed(published, current, FORMAT, "message")) status.change(T.EVENT_FORMAT_CHANGED);
    }
    return event.setMessageField(STATUS, status.build());
  }
}
