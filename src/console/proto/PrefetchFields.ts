/** Fields of a "device.list" request. */
export const DeviceListRequestField = Object.freeze({
  /** The app's package name. */
  PACKAGE_NAME: 1,
});

/** Fields of a "device.list" answer. */
export const DeviceListAnswerField = Object.freeze({
  /** Repeated device. */
  DEVICES: 1,
});

/** Fields of a "reviews.getRatings" request. */
export const RatingsRequestField = Object.freeze({
  /** Repeated text: the package name of the app, appended. */
  PACKAGE_NAMES: 1,
});

/** Fields of a "developerprofile.fetch" answer. */
export const DeveloperProfileAnswerField = Object.freeze({
  /** The developer profile. */
  PROFILE: 1,
});

/** Fields of an "inapp.fetch" request. */
export const InAppFetchRequestField = Object.freeze({
  /** The app's package name. */
  PACKAGE_NAME: 1,
  /** `InAppService.InAppSegment`: which part of the products the server fills. */
  SEGMENT: 3,
});

/** Fields of a "kestrixapps.fetchTrackGroups" request. */
export const TrackGroupsRequestField = Object.freeze({
  /** The app's package name. */
  PACKAGE_NAME: 1,
  /** The release track. */
  TRACK: 2,
  /** Set while the page holds no memberships yet: the answer carries them. */
  WITH_MEMBERSHIPS: 3,
});

/** Fields of a "kestrixapps.fetchTrackGroups" answer. */
export const TrackGroupsAnswerField = Object.freeze({
  /** Repeated membership. */
  MEMBERSHIPS: 3,
});

/** Fields of a "revenue.revenueSummary" or "revenue.historicalData" request. */
export const RevenueRequestField = Object.freeze({
  /** The app's package name. */
  PACKAGE_NAME: 1,
  /** The country, upper case; "ALL" for every country. */
  COUNTRY: 2,
  /** The currency, when one is available for the country. */
  CURRENCY: 3,
});

/** Fields of a "salesreport.getAvailableReports" request. */
export const AvailableReportsRequestField = Object.freeze({
  /** `Salesreport.ReportType`. */
  REPORT_TYPE: 1,
});

/** Fields of a "salesreport.getAvailableReports" answer. */
export const AvailableReportsAnswerField = Object.freeze({
  /** Repeated report. */
  REPORTS: 1,
  /** The text shown with the reports of that type. */
  TEXT: 2,
});
