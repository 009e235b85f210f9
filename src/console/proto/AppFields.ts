/** Fields of an apps fetch request. */
export const AppsFetchRequestField = Object.freeze({
  /** Repeated text: the package names to fetch. */
  PACKAGE_NAMES: 1,
  /** Set only to ask for all apps of the account. */
  ALL_APPS: 2,
  /** `Kestrixapp.Segment`: which part of the apps the server fills. */
  SEGMENT: 3,
  /** The request tag the cache holds for the single package asked for. */
  REQUEST_TAG: 4,
  /** The draft id of the version asked for, when it has one. */
  DRAFT_ID: 1000,
});

/** Fields of an apps fetch response. */
export const AppsFetchResponseField = Object.freeze({
  /** Repeated app entry. */
  APPS: 1,
});

/** Fields of an app entry: one app of an apps fetch response. */
export const AppEntryField = Object.freeze({
  /** The app's details. */
  DETAILS: 1,
  /** Repeated validation finding. */
  FINDINGS: 2,
  /** The app's usage figures. */
  USAGE: 3,
  /** Set when the entry carries only part of the app (absent reads as false). */
  PARTIAL: 4,
});

/** Fields of a validation finding of an app entry. */
export const AppFindingField = Object.freeze({
  /** A `ValidateAppMessage` wire number (absent reads as 1). */
  MESSAGE: 1,
});

/** Fields of an app's usage figures. */
export const AppUsageField = Object.freeze({
  /** Active device installs (64-bit). */
  ACTIVE_DEVICE_INSTALLS: 1,
  /** Total ratings (64-bit). */
  TOTAL_RATINGS: 2,
  /** Average rating (double, absent reads as 0). */
  AVERAGE_RATING: 3,
});

/** Fields of an app's details: field 1 of an app entry. */
export const AppDetailsField = Object.freeze({
  /** The package name. */
  PACKAGE_NAME: 1,
  /** The store listing. */
  LISTING: 2,
  /** Pricing. */
  PRICING: 3,
  /** The packages, a message whose field 1 holds the package list. */
  PACKAGES: 4,
  /** `PublishStatus` wire number (absent reads as a draft). */
  PUBLISH_STATUS: 7,
  /** The app's dates. */
  DATES: 11,
  /** A marker text; only whether it is non-empty is used. */
  MARKER: 1001,
});

/** Fields of an app's store listing. */
export const AppListingField = Object.freeze({
  /** Repeated localized listing. */
  LOCALIZED: 1,
  /** The category record. */
  CATEGORY: 2,
});

/** Fields of one localized listing of an app. */
export const LocalizedListingField = Object.freeze({
  /** The app's title in that language. */
  TITLE: 2,
});

/** Fields of an app listing's category record. */
export const AppCategoryRecordField = Object.freeze({
  /** The app category number: the position of the constant in `AppCategory`. */
  CATEGORY: 2,
});

/** Fields of an app's pricing. */
export const AppPricingField = Object.freeze({
  /** The default price. */
  DEFAULT_PRICE: 9,
});

/** Fields of a price. */
export const PriceField = Object.freeze({
  /** The price in micros (64-bit). */
  MICROS: 1,
  /** The currency code. */
  CURRENCY_CODE: 2,
});

/** Fields of an app's packages. */
export const AppPackagesField = Object.freeze({
  /** The package list. */
  LIST: 1,
});

/** Fields of an app's package list. */
export const PackageListField = Object.freeze({
  /** Repeated package entry. */
  ENTRIES: 1,
});

/** Fields of a package entry. */
export const PackageEntryField = Object.freeze({
  /** The manifest details; every package entry carries them. */
  MANIFEST: 2,
});

/** Fields of a package's manifest details. */
export const ManifestField = Object.freeze({
  /** Orders the packages, highest first (absent reads as 0). */
  ORDER: 3,
  /** The version name. */
  VERSION_NAME: 4,
  /** The icon record. */
  ICON: 6,
});

/** Fields of a manifest's icon record. */
export const ManifestIconField = Object.freeze({
  /** The icon's address. */
  URL: 3,
});

/** Fields of an app's dates (each 64-bit). */
export const AppDatesField = Object.freeze({
  /** The last change that went live. */
  LAST_LIVE_CHANGE: 1,
  /** The first publishing. */
  FIRST_PUBLISH: 2,
  /** The last change. */
  LAST_CHANGE: 3,
});
