import { HashBiMultimap } from "../../platform/collections/HashBiMultimap";
import { Stats } from "../proto/Stats";

const M = Stats.StatsMetrics;
const D = Stats.StatsDimension;

type Metric = Stats.StatsMetrics;
type Dimension = Stats.StatsDimension;

function list<T>(...items: T[]): ReadonlyArray<T> {
  return Object.freeze(items);
}

const INSTALLS = list(
  M.CURRENT_DEVICE_INSTALLS,
  M.DAILY_DEVICE_INSTALLS,
  M.DAILY_DEVICE_UNINSTALLS,
  M.DAILY_DEVICE_UPGRADES,
  M.CURRENT_USER_INSTALLS,
  M.TOTAL_USER_INSTALLS,
  M.DAILY_USER_INSTALLS,
  M.DAILY_USER_UNINSTALLS,
);
const RATINGS = list(M.DAILY_AVG_RATING, M.TOTAL_AVG_RATING);
const CLOUD_MESSAGES = list(M.PMX_MESSAGES, M.PMX_REGISTRATIONS);
const ANALYTICS = list(M.TQ_ACTIVE_USERS, M.TQ_NEW_USERS, M.TQ_SCREENS_PER_SESSION);
const CRASHES = list(M.DAILY_CRASHES, M.DAILY_ANRS);
const COMMON_DIMENSIONS = list(
  D.OS_VERSION,
  D.DEVICE,
  D.COUNTRY,
  D.LANGUAGE,
  D.APP_VERSION,
  D.CARRIER,
);

function allowing(...dimensions: Dimension[]): ReadonlyArray<Dimension> {
  return list(D.OVERALL, ...dimensions);
}

const ALLOWED: ReadonlyMap<Metric, ReadonlyArray<Dimension>> = new Map<
  Metric,
  ReadonlyArray<Dimension>
>([
  ...[...INSTALLS, ...RATINGS].map(
    (metric) => [metric, allowing(...COMMON_DIMENSIONS, D.DEVICE_CLASS)] as const,
  ),
  [
    M.PMX_MESSAGES,
    allowing(...COMMON_DIMENSIONS, D.DEVICE_CLASS, D.PMX_MESSAGE_STATUS, D.PMX_RESPONSE_CODE),
  ],
  [M.PMX_REGISTRATIONS, allowing(...COMMON_DIMENSIONS, D.DEVICE_CLASS, D.PMX_RESPONSE_CODE)],
  [
    M.DAILY_CRASHES,
    allowing(D.OS_VERSION, D.DEVICE, D.DEVICE_CLASS, D.APP_VERSION, D.CRASH_DETAILS),
  ],
  [M.DAILY_ANRS, allowing(D.OS_VERSION, D.DEVICE, D.DEVICE_CLASS, D.APP_VERSION, D.ANR_DETAILS)],
  ...ANALYTICS.map((metric) => [metric, allowing(...COMMON_DIMENSIONS)] as const),
]);

/** Builds the two-way table of every metric and each dimension it may be broken down by. */
function combinationTable(): HashBiMultimap<Metric, Dimension> {
  const table = HashBiMultimap.create<Metric, Dimension>();
  for (const [metric, dimensions] of ALLOWED) table.putAll(metric, dimensions);
  return table;
}

/**
 * The app statistics screens' metric groups and the dimensions each metric
 * may be broken down by. A metric outside the groups allows no breakdown.
 * The two-way table is built once, when the console starts, so the screens
 * can ask either way: which dimensions a metric allows, and which metrics a
 * dimension supports.
 */
export class StatsCombinations {
  static readonly INSTALLS = INSTALLS;
  static readonly RATINGS = RATINGS;
  static readonly CLOUD_MESSAGES = CLOUD_MESSAGES;
  static readonly ANALYTICS = ANALYTICS;
  static readonly CRASHES = CRASHES;
  static readonly COMMON_DIMENSIONS = COMMON_DIMENSIONS;

  /** The metric the statistics screen shows when the address names none. */
  static readonly DEFAULT_METRIC: Metric = M.CURRENT_DEVICE_INSTALLS;
  /** The dimension the statistics screen shows when the address names none. */
  static readonly DEFAULT_DIMENSION: Dimension = D.OS_VERSION;

  private static readonly table = combinationTable();

  /** The dimensions `metric` may be broken down by, OVERALL first, in the order the screen lists them. */
  static allowedDimensions(metric: Metric): ReadonlyArray<Dimension> {
    return ALLOWED.get(metric) ?? [];
  }

  static isAllowed(metric: Metric, dimension: Dimension): boolean {
    return StatsCombinations.table.containsEntry(metric, dimension);
  }

  /** The metrics that may be broken down by `dimension`, in no particular order. */
  static metricsAllowing(dimension: Dimension): ReadonlyArray<Metric> {
    return StatsCombinations.table.inverse().get(dimension).toArray();
  }
}
