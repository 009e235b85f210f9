/** Fields of a statistics query (`Stats.SimpleQuery`). */
export const SimpleQueryField = Object.freeze({
  /** The document whose statistics are asked for (a `Stats.StatsDocId`). */
  DOC_ID: 1,
  /** First day of the range: YYYYMMDD, or negative days back from the latest (-1). */
  FIRST_DAY: 2,
  /** Last day of the range, written as the first day is. */
  LAST_DAY: 3,
  /** Row offset: always 0, set together with the row limit. */
  ROW_OFFSET: 4,
  /** Number of rows to return. */
  ROW_LIMIT: 5,
  /** Repeated filter entries: restrictions on dimension values. */
  FILTERS: 6,
  /** Repeated `Stats.StatsDimension`: the dimensions by which rows are split, in order. */
  DIMENSIONS: 7,
  /** Repeated `Stats.StatsMetrics`: the metrics whose values each row carries, in order. */
  METRICS: 8,
  /** Repeated `Stats.SimpleQuery.Sort`: sort keys, in order of precedence. */
  SORTS: 9,
});

/** Fields of the document a statistics query is about (`Stats.StatsDocId`). */
export const StatsDocIdField = Object.freeze({
  /** The document's id: an app's package name, or a game's id. */
  ID: 1,
  /** `Stats.StatsDocId.Type`: what kind of document the id names. */
  TYPE: 2,
});

/** Fields of a filter entry of a statistics query. */
export const StatsFilterField = Object.freeze({
  /** The `Stats.StatsDimension` restricted. */
  DIMENSION: 1,
  /** Repeated text: the admitted values of that dimension. */
  VALUES: 2,
});

/** Fields of a sort key of a statistics query (`Stats.SimpleQuery.Sort`); one of the keys is set. */
export const StatsSortField = Object.freeze({
  /** Sort by this `Stats.StatsDimension`. */
  DIMENSION: 1,
  /** Sort by this `Stats.StatsMetrics`. */
  METRIC: 2,
  /** `Stats.SimpleQuery.Sort.SortOrder`: always decreasing in this console. */
  ORDER: 3,
});

/** Fields of a "fetchStats" request and of its response. */
export const FetchStatsField = Object.freeze({
  /** Repeated: the queries of a request; in a response, query result i answers query i. */
  QUERIES: 1,
});

/** Fields of one query result of a "fetchStats" response. */
export const StatsQueryResultField = Object.freeze({
  /** Repeated rows. */
  ROWS: 1,
});

/** Fields of one row of a statistics query result. */
export const StatsRowField = Object.freeze({
  /** Repeated text: the row's value of each dimension, in the query's order. */
  DIMENSION_VALUES: 1,
  /** Repeated 64-bit integer: the row's value of each metric, in the query's order. */
  METRIC_VALUES: 2,
});

/** Fields of a statistics request about one app ("getSupportedMetrics", "getAnnotations"). */
export const AppStatsRequestField = Object.freeze({
  /** The app's package name. */
  PACKAGE_NAME: 1,
});

/** Fields of a "getCombinedStats" request. */
export const CombinedStatsRequestField = Object.freeze({
  /** The app's package name. */
  PACKAGE_NAME: 1,
  /** Always set: ask for the combined figures. */
  COMBINED: 2,
  /** The `Stats.StatsMetrics` shown. */
  METRIC: 3,
  /** Repeated filter entry: the dimension shown and its chosen values. */
  FILTERS: 4,
});

/** Fields of a "getCombinedStats" or "getAnnotations" result. */
export const StatsAnswerField = Object.freeze({
  /** The figures (or the annotations) the screen shows. */
  CONTENT: 1,
});
