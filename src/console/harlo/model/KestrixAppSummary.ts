/*
 * Boils a nested app entry down to the few values that are shown for an app. The constructor does
 * the picking and the checking: title, icon and version name each follow their own rule, and a
 * malformed entry is refused there. Price, usage and dates stay as messages, and their numbers are
 * decoded whenever a getter, `equals`, `hashCode` or `toString` asks. `equals` and `hashCode`
 * cover the same values and have to change together; the partial flag and the marker are in
 * neither.
 */
import { IllegalArgumentException } from "../../../platform/errors";
import { Objects } from "../../../platform/Objects";
import { AppProblemSegments } from "../../fcshared/AppProblemSegments";
import {
  AppCategoryRecordField,
  AppDatesField,
  AppDetailsField,
  AppEntryField,
  AppFindingField,
  AppListingField,
  AppPackagesField,
  AppPricingField,
  AppUsageField,
  LocalizedListingField,
  ManifestField,
  ManifestIconField,
  PackageEntryField,
  PackageListField,
  PriceField,
} from "../../proto/AppFields";
import { Categories } from "../../proto/Categories";
import { KestrixAppsService } from "../../proto/KestrixAppsService";
import { Kestrixapp } from "../../proto/Kestrixapp";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { RecordEquivalence } from "../../quellum/RecordEquivalence";

const LOADING_ICON = "zelto/placeholder_loading_icon_24.gif";
const SMALL_ICON = "zelto/placeholder_icon_24.png";
const LARGE_ICON = "zelto/placeholder_icon_48.png";
/**
 * Largest size, in pixels, that still gets the small placeholder.
 */
const SMALL_ICON_SIZE = 24;
/**
 * The publish status number assumed when an entry states none.
 */
const DRAFT = 5;

/** Manifests in manifest order: highest order number first, equal ones in stored order. */
function manifestOrder(a: Message, b: Message): number {
  // Subtracting a from b sorts downwards: for orders 5 and 9 the result is 4, which puts 9 first.
  // A missing order counts as 0 and so goes behind any positive one.
  return (
    (FieldAccessor.getOrDefault(b, ManifestField.ORDER, 0) as number) -
    (FieldAccessor.getOrDefault(a, ManifestField.ORDER, 0) as number)
  );
}

/** The icon address of manifest details; empty when they have none. */
function iconUrlOf(manifest: Message): string {
  return FieldAccessor.getString(
    FieldAccessor.getMessage(manifest, ManifestField.ICON),
    ManifestIconField.URL,
  );
}

/**
 * The few values of an app that lists, search and titles show, read once
 * from the app entry the server returned. Immutable.
 */
export class KestrixAppSummary {
  /**
   * The comparator that decides which manifest supplies the version name, exposed so that other
   * code can sort manifests the same way.
   */
  static readonly manifestOrder = manifestOrder;

  private readonly packageName: string;
  private readonly title: string | null;
  /**
   * Null or a non-empty address, never an empty string, because the constructor skips manifests
   * whose address is empty.
   */
  private readonly iconUrl: string | null;
  private readonly versionName: string | null;
  /**
   * Null both when the entry has no category and when its number is not a known one.
   */
  private readonly category: Categories.AppCategory | null;
  private readonly defaultPrice: Message | null;
  private readonly dates: Message;
  private readonly usage: Message;
  /**
   * Null only for an unknown status number; a missing status becomes draft.
   */
  private readonly status: Kestrixapp.PublishStatus | null;
  private readonly segmentsWithFindings: ReadonlySet<Kestrixapp.Segment>;
  private readonly partial: boolean;
  private readonly marker: boolean;

  /**
   * Throws when the package name is missing or when a package entry lacks manifest details. Other
   * absent fields are tolerated and end up as null, a default or a zero count.
   */
  constructor(appEntry: Message) {
    const details = FieldAccessor.getMessage(appEntry, AppEntryField.DETAILS);
    if (!FieldAccessor.has(details, AppDetailsField.PACKAGE_NAME)) {
      throw new IllegalArgumentException("packageName");
    }
    this.packageName = FieldAccessor.getString(details, AppDetailsField.PACKAGE_NAME);
    const listing = FieldAccessor.getMessage(details, AppDetailsField.LISTING);
    const localized = FieldAccessor.getRepeatedMessage(
      listing,
      AppListingField.LOCALIZED,
    ).toArray();
    // The first listing that has a title wins, whatever its language, so listings without one are
    // passed over.
    const titled = localized.find((entry) => FieldAccessor.has(entry, LocalizedListingField.TITLE));
    this.title = titled ? FieldAccessor.getString(titled, LocalizedListingField.TITLE) : null;
    const manifests = KestrixAppSummary.manifestsOf(details);
    // Searches all manifests in manifest order, so an older package can supply the icon when the
    // newest has none.
    const withIcon = manifests.find((manifest) => iconUrlOf(manifest) !== "");
    this.iconUrl = withIcon ? iconUrlOf(withIcon) : null;
    // Unlike the icon, the version name comes from the top manifest alone: if that one has no
    // name, the result is null even when later ones do. Undefined when the app has no packages.
    const first = manifests[0];
    this.versionName =
      first && FieldAccessor.has(first, ManifestField.VERSION_NAME)
        ? FieldAccessor.getString(first, ManifestField.VERSION_NAME)
        : null;
    const categoryRecord = FieldAccessor.getMessage(listing, AppListingField.CATEGORY);
    // The presence check keeps a missing category apart from a stored number; without it, absence
    // would be looked up as category 0.
    this.category = FieldAccessor.has(categoryRecord, AppCategoryRecordField.CATEGORY)
      ? (Categories.AppCategory.forNumber(
          FieldAccessor.getOrDefault(categoryRecord, AppCategoryRecordField.CATEGORY, 0) as number,
        ) ?? null)
      : null;
    const pricing = FieldAccessor.getMessage(details, AppDetailsField.PRICING);
    this.defaultPrice = FieldAccessor.has(pricing, AppPricingField.DEFAULT_PRICE)
      ? FieldAccessor.getMessage(pricing, AppPricingField.DEFAULT_PRICE)
      : null;
    this.dates = FieldAccessor.getMessage(details, AppDetailsField.DATES);
    this.usage = FieldAccessor.getMessage(appEntry, AppEntryField.USAGE);
    // A missing status is looked up as 5, draft, while a number the enum does not know gives null
    // instead of failing.
    this.status =
      Kestrixapp.PublishStatus.forNumber(
        FieldAccessor.getOrDefault(details, AppDetailsField.PUBLISH_STATUS, DRAFT) as number,
      ) ?? null;
    // Each finding is turned from its message number into the enum value, with 1 assumed where the
    // number is missing, and the set gathers the segments those messages belong to.
    this.segmentsWithFindings = AppProblemSegments.segmentsOfAll(
      FieldAccessor.getRepeatedMessage(appEntry, AppEntryField.FINDINGS)
        .toArray()
        .map((finding) =>
          KestrixAppsService.ValidateAppMessage.forNumber(
            FieldAccessor.getOrDefault(finding, AppFindingField.MESSAGE, 1) as number,
          ),
        ),
    );
    this.partial = FieldAccessor.getBoolean(appEntry, AppEntryField.PARTIAL, false);
    // Only whether the marker text is non-empty is kept, not the text itself.
    this.marker = FieldAccessor.getString(details, AppDetailsField.MARKER) !== "";
  }

  /** The summary of an app entry. */
  static fromAppEntry(appEntry: Message): KestrixAppSummary {
    return new KestrixAppSummary(appEntry);
  }

  /** The manifest details of every package entry, in manifest order. */
  private static manifestsOf(details: Message): Message[] {
    const packages = FieldAccessor.getMessage(
      FieldAccessor.getMessage(details, AppDetailsField.PACKAGES),
      AppPackagesField.LIST,
    );
    const manifests = FieldAccessor.getRepeatedMessage(packages, PackageListField.ENTRIES)
      .toArray()
      .map((entry) => {
        // One package without manifest details refuses the whole summary, since its place in the
        // order could not be known.
        if (!FieldAccessor.has(entry, PackageEntryField.MANIFEST)) {
          throw new IllegalArgumentException("Missing manifest details from Zeb.");
        }
        return FieldAccessor.getMessage(entry, PackageEntryField.MANIFEST);
      });
    // Sorts the new array made by `map`, so the order stored in the entry is untouched. The sort
    // is stable, which keeps equal order numbers in stored order.
    return manifests.sort(manifestOrder);
  }

  getPackageName(): string {
    return this.packageName;
  }

  getTitle(): string | null {
    return this.title;
  }

  /** The app's icon, or the placeholder for a partial summary or for `size` pixels. */
  getIconUrl(size: number): string {
    // Checked first, so a negative size fails even when the app has an icon and the size would not
    // matter.
    if (size < 0) throw new IllegalArgumentException(`size must not be negative: ${size}`);
    if (this.iconUrl) return this.iconUrl;
    // Has to come before the size rule: a partial summary shows the loading picture at every size.
    if (this.partial) return LOADING_ICON;
    // Sizes 1 to 24 get the small picture; 0 and anything from 25 up get the large one.
    return size > 0 && size <= SMALL_ICON_SIZE ? SMALL_ICON : LARGE_ICON;
  }

  getVersionName(): string | null {
    return this.versionName;
  }

  getCategory(): Categories.AppCategory | null {
    return this.category;
  }

  getDefaultPrice(): Message | null {
    return this.defaultPrice;
  }

  getDefaultPriceMicros(): bigint | null {
    // Null means no default price, which stays distinct from a price of 0.
    return this.defaultPrice ? FieldAccessor.getLong(this.defaultPrice, PriceField.MICROS) : null;
  }

  getDefaultPriceCurrencyCode(): string | null {
    return this.defaultPrice
      ? FieldAccessor.getString(this.defaultPrice, PriceField.CURRENCY_CODE)
      : null;
  }

  /**
   * Hands out the held message itself, the one `equals` compares by identity, so callers should
   * treat it as read-only.
   */
  getDates(): Message {
    return this.dates;
  }

  getUsage(): Message {
    return this.usage;
  }

  getActiveDeviceInstalls(): bigint {
    return FieldAccessor.getLong(this.usage, AppUsageField.ACTIVE_DEVICE_INSTALLS);
  }

  getTotalRatings(): bigint {
    return FieldAccessor.getLong(this.usage, AppUsageField.TOTAL_RATINGS);
  }

  getAverageRating(): number {
    return FieldAccessor.getOrDefault(this.usage, AppUsageField.AVERAGE_RATING, 0) as number;
  }

  getStatus(): Kestrixapp.PublishStatus | null {
    return this.status;
  }

  getSegmentsWithFindings(): ReadonlySet<Kestrixapp.Segment> {
    return this.segmentsWithFindings;
  }

  isPartial(): boolean {
    return this.partial;
  }

  hasMarker(): boolean {
    return this.marker;
  }

  /**
   * Prices and counts are compared by decoded value, which works with `===` because bigints
   * compare by value. The dates are compared by identity, so summaries from two separately parsed
   * entries differ even when their dates read the same. Equal size plus containment makes the
   * segment sets equal regardless of order.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof KestrixAppSummary)) return false;
    return (
      this.packageName === other.packageName &&
      this.title === other.title &&
      this.iconUrl === other.iconUrl &&
      this.versionName === other.versionName &&
      this.category === other.category &&
      this.getDefaultPriceMicros() === other.getDefaultPriceMicros() &&
      this.getDefaultPriceCurrencyCode() === other.getDefaultPriceCurrencyCode() &&
      this.getActiveDeviceInstalls() === other.getActiveDeviceInstalls() &&
      this.getAverageRating() === other.getAverageRating() &&
      this.getTotalRatings() === other.getTotalRatings() &&
      this.dates === other.dates &&
      this.status === other.status &&
      this.segmentsWithFindings.size === other.segmentsWithFindings.size &&
      [...this.segmentsWithFindings].every((segment) => other.segmentsWithFindings.has(segment))
    );
  }

  hashCode(): number {
    // Adding the hashes up gives the same sum for any iteration order, as needed for sets that
    // `equals` treats as equal.
    let segments = 0;
    for (const segment of this.segmentsWithFindings)
      segments = (segments + Objects.hashCode(segment)) | 0;
    // Holds only values that `equals` compares; adding the partial flag, for example, would let
    // equal summaries hash apart.
    const elements: unknown[] = [
      this.packageName,
      this.title,
      this.iconUrl,
      this.versionName,
      this.category,
      this.getDefaultPriceMicros(),
      this.getDefaultPriceCurrencyCode(),
      RecordEquivalence.instance().hash(this.dates),
      this.getActiveDeviceInstalls(),
      this.getAverageRating(),
      this.getTotalRatings(),
      this.status,
      segments,
    ];
    // Mixes by position: with element hashes 2 and 3, h goes from 1 to 31 + 2 = 33 and then to 33
    // * 31 + 3 = 1026, cut to 32 bits at each step.
    let h = 1;
    for (const element of elements)
      h = (Math.imul(31, h) + Objects.hashCode(element ?? undefined)) | 0;
    return h;
  }

  toString(): string {
    // Takes a field number of the dates message; a date that is not set prints as 0.
    const date = (n: number) => FieldAccessor.getLong(this.dates, n).toString();
    // The labels and their order are part of the text a test compares in full. Absent values print
    // as null, and the segments, the partial flag and the marker are not listed.
    const pairs: Array<[string, unknown]> = [
      ["package name", this.packageName],
      ["title", this.title],
      ["icon url", this.iconUrl],
      ["version name", this.versionName],
      ["category", this.category?.name ?? null],
      ["default price micros", this.getDefaultPriceMicros()],
      ["default price currency code", this.getDefaultPriceCurrencyCode()],
      ["active device installs", this.getActiveDeviceInstalls()],
      ["average rating", this.getAverageRating()],
      ["total ratings", this.getTotalRatings()],
      ["app status", this.status?.name ?? null],
      ["last live zeb change", date(AppDatesField.LAST_LIVE_CHANGE)],
      ["last change", date(AppDatesField.LAST_CHANGE)],
      ["first publish", date(AppDatesField.FIRST_PUBLISH)],
    ];
    return `KestrixAppSummary{${pairs.map(([label, value]) => `${label}=${value}`).join(", ")}}`;
  }
}
