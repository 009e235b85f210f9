import { PartStatusField, StatusEntryField } from "../../proto/GameFields";
import type { Games } from "../../proto/Games";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import type { LocalizationChanges } from "./PublishedVersionComparison";

/**
 * Collects the status record of one game part: what it lacks for testing,
 * what it lacks for publishing, and how it differs from the published
 * version. Entries keep the order in which they are added.
 */
export class PartStatus {
  private readonly builder = MessageBuilder.create();

  testBlocker(type: Games.GameMessageType, languages?: ReadonlyArray<string>): this {
    return this.add(PartStatusField.TEST_BLOCKERS, type, languages);
  }

  publishBlocker(type: Games.GameMessageType, languages?: ReadonlyArray<string>): this {
    return this.add(PartStatusField.PUBLISH_BLOCKERS, type, languages);
  }

  change(type: Games.GameMessageType, languages?: ReadonlyArray<string>): this {
    return this.add(PartStatusField.CHANGES, type, languages);
  }

  /**
   * The change entries of a localization comparison, in this order: the
   * removed languages, the added ones, then those whose field changed, by
   * `byField`. Each list that is not empty gives one entry carrying it.
   */
  localizationChanges(
    changes: LocalizationChanges,
    removed: Games.GameMessageType,
    added: Games.GameMessageType,
    byField: ReadonlyArray<readonly [number, Games.GameMessageType]>,
  ): this {
    this.changeInLanguages(removed, changes.removed);
    this.changeInLanguages(added, changes.added);
    for (const [n, type] of byField) this.changeInLanguages(type, changes.changed.get(n));
    return this;
  }

  build(): Message {
    return this.builder.build();
  }

  private changeInLanguages(
    type: Games.GameMessageType,
    languages: ReadonlyArray<string> | undefined,
  ): void {
    if (languages !== undefined && languages.length > 0) this.change(type, languages);
  }

  private add(
    list: number,
    type: Games.GameMessageType,
    languages: ReadonlyArray<string> | undefined,
  ): this {
    const entry = MessageBuilder.create().setEnum(StatusEntryField.TYPE, type);
    if (languages !== undefined) entry.addAllStrings(StatusEntryField.LANGUAGES, languages);
    this.builder.addRepeatedMessage(list, entry.build());
    return this;
  }
}
