/** Fields of a request about one app: "device.list", "reviews.getRatings", "inapp.fetch". */
export const AppRequestField = Object.freeze({
  /** The app's package name (appended, for "reviews.getRatings"). */
  PACKAGE_NAME: 1,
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

/** Fields of the answers whose field 1 is all the screen needs: a profile, a device list. */
export const SingleContentAnswerField = Object.freeze({
  /** The developer profile ("developerprofile.fetch"), or the list ("device.list"). */
  CONTENT: 1,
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
