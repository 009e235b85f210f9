import { IllegalStateException } from "../../../platform/errors";
import { GameLocalizationField } from "../../proto/GameFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message, Value } from "../../quellum/Message";
import { RecordEquivalence } from "../../quellum/RecordEquivalence";

/** How the values of a field are compared once both versions hold it. */
export type FieldKind = "text" | "number" | "boolean" | "long" | "message" | EnumerationKind;

/** An enumeration field: compared by the constant its wire number names. */
export interface EnumerationKind {
  forNumber(number: number): unknown;
}

/** The lists of a localization comparison, each naming the languages concerned. */
export interface LocalizationChanges {
  readonly removed: ReadonlyArray<string>;
  readonly added: ReadonlyArray<string>;
  /** By compared field number, the languages in both versions whose field differs. */
  readonly changed: ReadonlyMap<number, ReadonlyArray<string>>;
}

/** The comparison of a part's current version with its published one. */
export class PublishedVersionComparison {
  /**
   * Whether field `n` changed: present in one version only, or present in
   * both with different values.
   */
  static fieldChanged(published: Message, current: Message, n: number, kind: FieldKind): boolean {
    const inPublished = FieldAccessor.has(published, n);
    const inCurrent = FieldAccessor.has(current, n);
    if (inPublished !== inCurrent) return true;
    if (!inPublished) return false;
    return !PublishedVersionComparison.sameValue(
      (published as Record<number, Value>)[n],
      (current as Record<number, Value>)[n],
      kind,
    );
  }

  /**
   * Compares the localizations (repeated field `field`, each keyed by its
   * field 1 language) of both versions, and in the languages they share
   * the fields `compared`. Two localizations of one language in either
   * version fail: there is no telling which one the other side matches.
   */
  static compareLocalizations(
    published: Message,
    current: Message,
    field: number,
    compared: ReadonlyArray<readonly [number, FieldKind]>,
  ): LocalizationChanges {
    const before = PublishedVersionComparison.byLanguage(published, field);
    const after = PublishedVersionComparison.byLanguage(current, field);
    const changed = new Map<number, string[]>(compared.map(([n]) => [n, []]));
    const removed: string[] = [];
    for (const [language, old] of before) {
      const now = after.get(language);
      if (now === undefined) {
        removed.push(language);
        continue;
      }
      for (const [n, kind] of compared) {
        if (PublishedVersionComparison.fieldChanged(old, now, n, kind))
          changed.get(n)?.push(language);
      }
    }
    const added = [...after.keys()].filter((language) => !before.has(language));
    return { removed, added, changed };
  }

  /** The first localization of `localizations` in `language`, or none. */
  static findLocalization(localizations: Iterable<Message>, language: string): Message | null {
    for (const localization of localizations) {
      if (FieldAccessor.getString(localization, GameLocalizationField.LANGUAGE) === language) {
        return localization;
      }
    }
    return null;
  }

  private static byLanguage(version: Message, field: number): Map<string, Message> {
    const localizations = new Map<string, Message>();
    for (const localization of FieldAccessor.getRepeatedMessage(version, field)) {
      const language = FieldAccessor.getString(localization, GameLocalizationField.LANGUAGE);
      if (localizations.has(language)) {
        throw new IllegalStateException(`Two localizations in the language "${language}"`);
      }
      localizations.set(language, localization);
    }
    return localizations;
  }

  private static sameValue(a: Value, b: Value, kind: FieldKind): boolean {
    switch (kind) {
      case "text":
        return a === b;
      case "number":
        return Number(a) === Number(b);
      case "boolean":
        return (
          FieldAccessor.getBoolean([null, a], 1, false) ===
          FieldAccessor.getBoolean([null, b], 1, false)
        );
      case "long":
        return FieldAccessor.getLong([null, a], 1) === FieldAccessor.getLong([null, b], 1);
      case "message":
        return RecordEquivalence.instance().equivalent(a, b);
      default:
        // Numbers that name no constant all read as the same unknown value.
        return kind.forNumber(Number(a)) === kind.forNumber(Number(b));
    }
  }
}
