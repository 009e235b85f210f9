/** Fields of an insights "getIndex" request. */
export const InsightsIndexRequestField = Object.freeze({
  /** `Insights.OptimizationClass`. */
  OPTIMIZATION_CLASS: 1,
  /** Repeated optimization state. */
  STATES: 2,
});

/** Fields of an insights "getOptimizationTips" request. */
export const OptimizationTipsRequestField = Object.freeze({
  /** Repeated document reference. */
  DOCUMENTS: 1,
  /** Repeated optimization state. */
  STATES: 3,
  /** `Insights.OptimizationClass`. */
  OPTIMIZATION_CLASS: 5,
});

/** Fields of an insights answer ("getIndex" or "getOptimizationTips"). */
export const InsightsAnswerField = Object.freeze({
  /** Repeated entry. */
  ENTRIES: 1,
});

/** Fields of an entry of an insights "getIndex" answer. */
export const InsightsIndexEntryField = Object.freeze({
  /** The document reference. */
  DOCUMENT: 1,
});

/** Fields of an entry of an insights "getOptimizationTips" answer. */
export const OptimizationTipsEntryField = Object.freeze({
  /** Repeated tip. */
  TIPS: 1,
  /** The document reference. */
  DOCUMENT: 3,
});

/** Fields of an insights document reference: an app or a game. */
export const InsightsDocumentField = Object.freeze({
  /** The app reference. */
  APP: 1,
  /** The game reference. */
  GAME: 2,
});

/** Fields of an app reference of insights. */
export const InsightsAppReferenceField = Object.freeze({
  /** The package name. */
  PACKAGE_NAME: 1,
  /** The request tag the app cache keeps for the package. */
  REQUEST_TAG: 3,
});

/** Fields of a game reference of insights. */
export const InsightsGameReferenceField = Object.freeze({
  /** The game id. */
  GAME_ID: 1,
});
