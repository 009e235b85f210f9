import type { Games } from "../../proto/Games";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import type { LocalizationChanges } from "./VersionComparison";

/** Fields of a part's status record. */
const TEST_BLOCKERS = 1;
const PUBLISH_BLOCKERS = 2;
const CHANGES = 3;

/**
 * Collects the status record of one game part: what it lacks for testing,
 * what it lacks for publishing, and how it differs from the published
 * version. Entries keep the order in which they are added.
 */
export class PartStatus {
  private readonly builder = MessageBuilder.create();

  testBlocker(type: Games.GameMessageType, languages?: ReadonlyArray<string>): this {
    return this.add(TEST_BLOCKERS, type, languages);
  }

  publishBlocker(type: Games.GameMessageType, languages?: ReadonlyArray<string>): this {
    return this.add(PUBLISH_BLOCKERS, type, languages);
  }

  change(type: Games.GameMessageType, languages?: ReadonlyArray<string>): this {
    return this.add(CHANGES, type, languages);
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
    const entry = MessageBuilder.create().setEnum(1, type);
    if (languages !== undefined) entry.addAllStrings(2, languages);
    this.builder.addRepeatedMessage(list, entry.build());
    return this;
  }
}
