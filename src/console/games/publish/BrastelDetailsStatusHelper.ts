import { checkNotNull } from "../../../platform/errors";
import type { DeveloperFeatures } from "../../fcshared/DeveloperFeatures";
import { Whitelist } from "../../fcshared/Whitelist";
import type { ZeltoFlagsImpl } from "../../fcshared/ZeltoFlagsImpl";
import { Games } from "../../proto/Games";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import { PartStatus } from "./PartStatus";
import { StatusHelper } from "./StatusHelper";
import { type FieldKind, VersionComparison } from "./VersionComparison";

const T = Games.GameMessageType;

/** Fields of the details record and of a details version. */
const DETAILS = 1;
const PUBLISHED = 2;
const CURRENT = 3;
const STATUS = 5;
const LOCALIZATIONS = 1;
const CATEGORY = 3;
const DEFAULT_LANGUAGE = 4;
const GRAPHICS = 6;
const UPCOMING_CATEGORY = 8;
const SNAPSHOTS_SUPPORTED = 9;
const SCREENSHOTS = 1;
const HIGH_RESOLUTION_ICON = 2;
const FEATURE_GRAPHIC = 3;
/** An image is told apart from another by its field 3. */
const IMAGE_KEY = 3;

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
    this.upcomingCategory = features.isEnabled(Whitelist.UPCOMING_APP_CATEGORY);
    this.snapshots = features.isEnabled(Whitelist.GAMES_SNAPSHOTS);
  }

  /** Writes the details' status into field 5 of the game's details record. */
  computeDetailsStatus(game: MessageBuilder): MessageBuilder {
    const details = MessageBuilder.copyOf(FieldAccessor.getMessage(game.getFields(), DETAILS));
    const record = details.getFields();
    const current = FieldAccessor.getMessage(record, CURRENT);
    const status = new PartStatus();
    this.checkCurrent(current, status);
    if (FieldAccessor.has(record, PUBLISHED)) {
      this.compare(FieldAccessor.getMessage(record, PUBLISHED), current, status);
    }
    details.setMessageField(STATUS, status.build());
    return game.setMessageField(DETAILS, details.build());
  }

  private checkCurrent(current: Message, status: PartStatus): void {
    const localizations = FieldAccessor.getRepeatedMessage(current, LOCALIZATIONS);
    if (localizations.size() === 0) status.testBlocker(T.DETAILS_MISSING_NAME);
    const language = FieldAccessor.getString(current, DEFAULT_LANGUAGE);
    for (const localization of localizations) {
      if (FieldAccessor.getString(localization, 1) !== language) continue;
      if (!FieldAccessor.has(localization, 2)) status.testBlocker(T.DETAILS_MISSING_NAME);
      if (!FieldAccessor.has(localization, 3)) status.publishBlocker(T.DETAILS_MISSING_DESCRIPTION);
    }
    if (!FieldAccessor.has(current, CATEGORY)) status.publishBlocker(T.DETAILS_MISSING_CATEGORY);
    if (this.upcomingCategory && !FieldAccessor.has(current, UPCOMING_CATEGORY)) {
      status.publishBlocker(T.DETAILS_MISSING_UPCOMING_CATEGORY);
    }
    const graphics = FieldAccessor.getMessage(current, GRAPHICS);
    if (
      this.flags.requiresTwoScreenshots() &&
      FieldAccessor.getRepeatedCount(graphics, SCREENSHOTS) < 2
    ) {
      status.publishBlocker(T.DETAILS_TWO_SCREENSHOTS_MINIMUM);
    }
    if (!FieldAccessor.has(graphics, HIGH_RESOLUTION_ICON)) {
      status.publishBlocker(T.DETAILS_MISSING_HIGH_RESO_ICON);
    }
    if (!FieldAccessor.has(graphics, FEATURE_GRAPHIC)) {
      status.publishBlocker(T.DETAILS_MISSING_FEATURE_GRAPHIC);
    }
  }

  private compare(published: Message, current: Message, status: PartStatus): void {
    const changed = (n: number, kind: FieldKind) =>
      VersionComparison.fieldChanged(published, current, n, kind);
    if (changed(CATEGORY, Games.GameCategory)) status.change(T.DETAILS_CATEGORY_CHANGED);
    if (this.upcomingCategory && changed(UPCOMING_CATEGORY, Games.GameCategory)) {
      status.change(T.DETAILS_UPCOMING_CATEGORY_CHANGED);
    }
    if (this.snapshots && changed(SNAPSHOTS_SUPPORTED, "boolean")) {
      status.change(T.SNAPSHOTS_SUPPORTED_CHANGED);
    }
    const oldGraphics = FieldAccessor.getMessage(published, GRAPHICS);
    const newGraphics = FieldAccessor.getMessage(current, GRAPHICS);
    if (imageChanged(oldGraphics, newGraphics, HIGH_RESOLUTION_ICON)) {
      status.change(T.DETAILS_HIRES_ICON_CHANGED);
    }
    if (imageChanged(oldGraphics, newGraphics, FEATURE_GRAPHIC)) {
      status.change(T.DETAILS_FEATURE_GRAPHIC_CHANGED);
    }
    compareScreenshots(screenshotKeys(oldGraphics), screenshotKeys(newGraphics), status);
    const localizations = VersionComparison.compareLocalizations(
      published,
      current,
      LOCALIZATIONS,
      [
        [2, "text"],
        [3, "text"],
      ],
    );
    status.localizationChanges(
      localizations,
      T.DETAILS_LOCALIZATION_REMOVED,
      T.DETAILS_LOCALIZATION_ADDED,
      [
        [2, T.DETAILS_NAME_CHANGED],
        [3, T.DETAILS_DESCRIPTION_CHANGED],
      ],
    );
  }
}

function imageChanged(published: Message, current: Message, n: number): boolean {
  const inPublished = FieldAccessor.has(published, n);
  if (inPublished !== FieldAccessor.has(current, n)) return true;
  return (
    inPublished &&
    VersionComparison.fieldChanged(
      FieldAccessor.getMessage(published, n),
      FieldAccessor.getMessage(current, n),
      IMAGE_KEY,
      "text",
    )
  );
}

function screenshotKeys(graphics: Message): string[] {
  return [...FieldAccessor.getRepeatedMessage(graphics, SCREENSHOTS)].map((image) =>
    FieldAccessor.getString(image, IMAGE_KEY),
  );
}

function compareScreenshots(published: string[], current: string[], status: PartStatus): void {
  if (published.some((key) => !current.includes(key))) {
    status.change(T.DETAILS_SCREENSHOT_REMOVED);
  }
  if (current.some((key) => !published.includes(key))) {
    status.change(T.DETAILS_SCREENSHOT_ADDED);
  }
  const keptBefore = published.filter((key) => current.includes(key));
  const keptAfter = current.filter((key) => published.includes(key));
  if (keptBefore.some((key, index) => keptAfter[index] !== key)) {
    status.change(T.DETAILS_SCREENSHOT_ORDERING_CHANGED);
  }
}
