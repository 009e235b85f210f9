/*
 * Finds what blocks a game's details from testing or publishing and what differs from the
 * published version, and stores both in the details record. computeDetailsStatus creates one
 * PartStatus and hands it first to checkCurrent, which looks at the current version alone, and
 * then to compare, which runs only when a published version exists. Neither returns anything; they
 * add entries to that shared object, which is built into the STATUS field at the end.
 */
import { checkNotNull } from "../../../platform/errors";
import type { DeveloperFeatures } from "../../fcshared/DeveloperFeatures";
import { Whitelist } from "../../fcshared/Whitelist";
import type { ZeltoFlagsImpl } from "../../fcshared/ZeltoFlagsImpl";
import {
  DetailsLocalizationField,
  GameDetailsField,
  GameDetailsVersionField,
  GameField,
  GameGraphicsField,
  GameImageField,
} from "../../proto/GameFields";
import { Games } from "../../proto/Games";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import { PartStatus } from "./PartStatus";
import { type FieldKind, PublishedVersionComparison } from "./PublishedVersionComparison";
import { StatusHelper } from "./StatusHelper";

const T = Games.GameMessageType;

/** The status of a game's details: its store texts, category and graphics. */
export class BrastelDetailsStatusHelper extends StatusHelper {
  private readonly upcomingCategory: boolean;
  private readonly snapshots: boolean;

  constructor(
    private readonly flags: ZeltoFlagsImpl,
    features: DeveloperFeatures,
  ) {
    super();
    checkNotNull(flags, "flags");
    // The account's features are read once here, so a helper keeps these answers for life, while
    // the flags object is asked again on each computation.
    this.upcomingCategory = features.isEnabled(Whitelist.UPCOMING_APP_CATEGORY);
    this.snapshots = features.isEnabled(Whitelist.GAMES_SNAPSHOTS);
  }

  /** Writes the details' status into the game's details record. */
  computeDetailsStatus(game: MessageBuilder): MessageBuilder {
    // The status is set on a copy, so the game holds it only after the copy is put back in the
    // return statement.
    const details = MessageBuilder.copyOf(
      FieldAccessor.getMessage(game.getFields(), GameField.DETAILS),
    );
    const record = details.getFields();
    const current = FieldAccessor.getMessage(record, GameDetailsField.CURRENT);
    const status = new PartStatus();
    this.checkCurrent(current, status);
    // Details without a published version get no change entry, unlike a new achievement, which is
    // reported as added.
    if (FieldAccessor.has(record, GameDetailsField.PUBLISHED)) {
      this.compare(FieldAccessor.getMessage(record, GameDetailsField.PUBLISHED), current, status);
    }
    details.setMessageField(GameDetailsField.STATUS, status.build());
    return game.setMessageField(GameField.DETAILS, details.build());
  }

  private checkCurrent(current: Message, status: PartStatus): void {
    const localizations = FieldAccessor.getRepeatedMessage(
      current,
      GameDetailsVersionField.LOCALIZATIONS,
    );
    // With an empty list the loop below never runs, so the missing name has to be reported here;
    // the missing description is then not reported.
    if (localizations.size() === 0) status.testBlocker(T.DETAILS_MISSING_NAME);
    const language = FieldAccessor.getString(current, GameDetailsVersionField.DEFAULT_LANGUAGE);
    for (const localization of localizations) {
      // Only entries in the default language are checked. A list holding just "de" under the
      // default "en-US" adds no blocker.
      if (FieldAccessor.getString(localization, DetailsLocalizationField.LANGUAGE) !== language) {
        continue;
      }
      // Presence counts, not content: a name stored as "" passes.
      if (!FieldAccessor.has(localization, DetailsLocalizationField.NAME)) {
        status.testBlocker(T.DETAILS_MISSING_NAME);
      }
      if (!FieldAccessor.has(localization, DetailsLocalizationField.DESCRIPTION)) {
        status.publishBlocker(T.DETAILS_MISSING_DESCRIPTION);
      }
    }
    if (!FieldAccessor.has(current, GameDetailsVersionField.CATEGORY)) {
      status.publishBlocker(T.DETAILS_MISSING_CATEGORY);
    }
    if (
      this.upcomingCategory &&
      !FieldAccessor.has(current, GameDetailsVersionField.UPCOMING_CATEGORY)
    ) {
      status.publishBlocker(T.DETAILS_MISSING_UPCOMING_CATEGORY);
    }
    // A version without graphics still goes through the checks below and gets both image blockers.
    const graphics = FieldAccessor.getMessage(current, GameDetailsVersionField.GRAPHICS);
    if (
      this.flags.requiresTwoScreenshots() &&
      FieldAccessor.getRepeatedCount(graphics, GameGraphicsField.SCREENSHOTS) < 2
    ) {
      status.publishBlocker(T.DETAILS_TWO_SCREENSHOTS_MINIMUM);
    }
    // An empty image record is enough here, since its key is not looked at.
    if (!FieldAccessor.has(graphics, GameGraphicsField.HIGH_RESOLUTION_ICON)) {
      status.publishBlocker(T.DETAILS_MISSING_HIGH_RESO_ICON);
    }
    if (!FieldAccessor.has(graphics, GameGraphicsField.FEATURE_GRAPHIC)) {
      status.publishBlocker(T.DETAILS_MISSING_FEATURE_GRAPHIC);
    }
  }

  private compare(published: Message, current: Message, status: PartStatus): void {
    // Category fields are compared as constants of the enumeration, so 90 and 91, which name none,
    // count as equal.
    const changed = (n: number, kind: FieldKind) =>
      PublishedVersionComparison.fieldChanged(published, current, n, kind);
    if (changed(GameDetailsVersionField.CATEGORY, Games.GameCategory)) {
      status.change(T.DETAILS_CATEGORY_CHANGED);
    }
    if (
      this.upcomingCategory &&
      changed(GameDetailsVersionField.UPCOMING_CATEGORY, Games.GameCategory)
    ) {
      status.change(T.DETAILS_UPCOMING_CATEGORY_CHANGED);
    }
    if (this.snapshots && changed(GameDetailsVersionField.SNAPSHOTS_SUPPORTED, "boolean")) {
      status.change(T.SNAPSHOTS_SUPPORTED_CHANGED);
    }
    const oldGraphics = FieldAccessor.getMessage(published, GameDetailsVersionField.GRAPHICS);
    const newGraphics = FieldAccessor.getMessage(current, GameDetailsVersionField.GRAPHICS);
    if (imageChanged(oldGraphics, newGraphics, GameGraphicsField.HIGH_RESOLUTION_ICON)) {
      status.change(T.DETAILS_HIRES_ICON_CHANGED);
    }
    if (imageChanged(oldGraphics, newGraphics, GameGraphicsField.FEATURE_GRAPHIC)) {
      status.change(T.DETAILS_FEATURE_GRAPHIC_CHANGED);
    }
    compareScreenshots(screenshotKeys(oldGraphics), screenshotKeys(newGraphics), status);
    // Two entries of one language make this throw an IllegalStateException. Each text field listed
    // here needs its own message in the localizationChanges call below.
    const localizations = PublishedVersionComparison.compareLocalizations(
      published,
      current,
      GameDetailsVersionField.LOCALIZATIONS,
      [
        [DetailsLocalizationField.NAME, "text"],
        [DetailsLocalizationField.DESCRIPTION, "text"],
      ],
    );
    status.localizationChanges(
      localizations,
      T.DETAILS_LOCALIZATION_REMOVED,
      T.DETAILS_LOCALIZATION_ADDED,
      [
        [DetailsLocalizationField.NAME, T.DETAILS_NAME_CHANGED],
        [DetailsLocalizationField.DESCRIPTION, T.DETAILS_DESCRIPTION_CHANGED],
      ],
    );
  }
}

/**
 * Gaining or losing the image is a change, and absence on both sides is not. When both have it,
 * only the key decides, so other differing fields of the image go unreported.
 */
function imageChanged(published: Message, current: Message, n: number): boolean {
  const inPublished = FieldAccessor.has(published, n);
  if (inPublished !== FieldAccessor.has(current, n)) return true;
  return (
    inPublished &&
    PublishedVersionComparison.fieldChanged(
      FieldAccessor.getMessage(published, n),
      FieldAccessor.getMessage(current, n),
      GameImageField.KEY,
      "text",
    )
  );
}

function screenshotKeys(graphics: Message): string[] {
  return [...FieldAccessor.getRepeatedMessage(graphics, GameGraphicsField.SCREENSHOTS)].map(
    (image) => FieldAccessor.getString(image, GameImageField.KEY),
  );
}

/**
 * From [a, b] to [b, c], a is removed and c is added, but the shared lists are both [b], so no
 * reordering is reported. From [a, b] to [b, a], only the order differs.
 */
function compareScreenshots(published: string[], current: string[], status: PartStatus): void {
  if (published.some((key) => !current.includes(key))) {
    status.change(T.DETAILS_SCREENSHOT_REMOVED);
  }
  if (current.some((key) => !published.includes(key))) {
    status.change(T.DETAILS_SCREENSHOT_ADDED);
  }
  // Comparing just the shared keys keeps a removal from looking like a reordering: [a, b, c] to
  // [b, c] leaves [b, c] on both sides.
  const keptBefore = published.filter((key) => current.includes(key));
  const keptAfter = current.filter((key) => published.includes(key));
  if (keptBefore.some((key, index) => keptAfter[index] !== key)) {
    status.change(T.DETAILS_SCREENSHOT_ORDERING_CHANGED);
  }
}
