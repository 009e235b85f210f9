/** Fields of a reviews "getReviews" request. */
export const ReviewsRequestField = Object.freeze({
  /** The app's package name. */
  PACKAGE_NAME: 1,
  /** The index of the first review asked for. */
  START: 2,
  /** The page size. */
  COUNT: 3,
  /** The text filter, unless it is "all". */
  TEXT_FILTER: 4,
  /** Repeated text: the selected filter values. */
  FILTER_VALUES: 5,
  /** Repeated number: the second number of the filter state. */
  SECOND_NUMBER_FILTER: 6,
  /** Repeated number: the first number of the filter state. */
  FIRST_NUMBER_FILTER: 7,
  /** The console's interface language, as a language code text. */
  INTERFACE_LANGUAGE: 8,
});

/** Fields of a selected filter value of the reviews. */
export const ReviewsFilterValueField = Object.freeze({
  /** The value's text. */
  TEXT: 1,
});
