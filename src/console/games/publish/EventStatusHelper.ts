/*
 * Describes as a table which event fields are compared and which message each difference produces,
 * and leaves the work to computeItemStatus. The helper keeps no state, so the default language has
 * to come in with each call.
 */
import { EventLocalizationField, EventVersionField } from "../../proto/GameFields";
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
const F = EventVersionField;

/**
 * The order of the changes matters: the tests expect the icon before the visibility. Format and
 * affix are compared as whole messages, so a difference inside one yields a single entry.
 */
const EVENT_RULES: ItemStatusRules = {
  localizations: F.LOCALIZATIONS,
  blockers: nameBlocksTesting(T.EVENT_MISSING_NAME),
  added: T.EVENT_ADDED,
  changes: [
    [F.ICON, "text", T.EVENT_ICON_URL_CHANGED],
    [F.SORT_RANK, "number", T.EVENT_SORT_RANK_CHANGED],
    [F.VISIBILITY, Games.EventVisibility, T.EVENT_VISIBILITY_CHANGED],
    LOCALIZATION_CHANGES,
    [F.FORMAT, "message", T.EVENT_FORMAT_CHANGED],
  ],
  localizationChanges: {
    removed: T.EVENT_LOCALIZATION_REMOVED,
    added: T.EVENT_LOCALIZATION_ADDED,
    texts: [
      [EventLocalizationField.NAME, "text", T.EVENT_NAME_CHANGED],
      [EventLocalizationField.FORMAT_AFFIX, "message", T.EVENT_FORMAT_AFFIX_CHANGED],
    ],
  },
};

/** The status of one event of a game. */
export class EventStatusHelper extends StatusHelper {
  /** Writes the event's status into its status field. */
  computeEventStatus(event: MessageBuilder, defaultLanguage: string): MessageBuilder {
    return computeItemStatus(event, defaultLanguage, EVENT_RULES);
  }
}
