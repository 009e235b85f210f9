import { checkNotNull } from "../../../platform/errors";
import { GameItemField, GameLocalizationField } from "../../proto/GameFields";
import type { Games } from "../../proto/Games";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import type { MessageBuilder } from "../../quellum/MessageBuilder";
import { PartStatus } from "./PartStatus";
import { type FieldKind, PublishedVersionComparison } from "./PublishedVersionComparison";

/** A compared field of an item's versions, and the change it is listed as when it differs. */
export type FieldChange = readonly [field: number, kind: FieldKind, change: Games.GameMessageType];

/** Where, among the field changes, the changes of the localizations are listed. */
export const LOCALIZATION_CHANGES = "localizations";

/** How one kind of game item (achievement, leaderboard, event) gets its status. */
export interface ItemStatusRules {
  /** The repeated localization field of a version. */
  readonly localizations: number;
  /**
   * Adds what the current version lacks; `localization` is the one in the
   * game's default language, or none.
   */
  readonly blockers: (status: PartStatus, current: Message, localization: Message | null) => void;
  /** The change of an item that was never published. */
  readonly added: Games.GameMessageType;
  /** The changes of a published item, in the order they are listed. */
  readonly changes: ReadonlyArray<FieldChange | typeof LOCALIZATION_CHANGES>;
  /** The changes of the localizations: languages removed, added, and per compared text. */
  readonly localizationChanges: {
    readonly removed: Games.GameMessageType;
    readonly added: Games.GameMessageType;
    readonly texts: ReadonlyArray<FieldChange>;
  };
}

/** Blocks testing when the default-language localization is missing or has an empty name. */
export function nameBlocksTesting(missingName: Games.GameMessageType): ItemStatusRules["blockers"] {
  return (status, _current, localization) => {
    if (
      localization === null ||
      FieldAccessor.getString(localization, GameLocalizationField.NAME) === ""
    ) {
      status.testBlocker(missingName);
    }
  };
}

/** Writes the status of one item, by `rules`, into its status field. */
export function computeItemStatus(
  item: MessageBuilder,
  defaultLanguage: string,
  rules: ItemStatusRules,
): MessageBuilder {
  checkNotNull(defaultLanguage, "defaultLanguage");
  const record = item.getFields();
  const current = FieldAccessor.getMessage(record, GameItemField.CURRENT);
  const status = new PartStatus();
  const localization = PublishedVersionComparison.findLocalization(
    FieldAccessor.getRepeatedMessage(current, rules.localizations),
    defaultLanguage,
  );
  rules.blockers(status, current, localization);
  if (!FieldAccessor.has(record, GameItemField.PUBLISHED)) {
    status.change(rules.added);
  } else {
    const published = FieldAccessor.getMessage(record, GameItemField.PUBLISHED);
    for (const row of rules.changes) {
      if (row === LOCALIZATION_CHANGES) {
        const { removed, added, texts } = rules.localizationChanges;
        status.localizationChanges(
          PublishedVersionComparison.compareLocalizations(
            published,
            current,
            rules.localizations,
            texts.map(([field, kind]) => [field, kind] as const),
          ),
          removed,
          added,
          texts.map(([field, , change]) => [field, change] as const),
        );
      } else {
        const [field, kind, change] = row;
        if (PublishedVersionComparison.fieldChanged(published, current, field, kind))
          status.change(change);
      }
    }
  }
  return item.setMessageField(GameItemField.STATUS, status.build());
}
