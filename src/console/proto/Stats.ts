import type { ConstantOf } from "./Enumeration";
import { defineDenseWireEnum, defineExplicitWireEnum } from "./WireEnum";

/** The metrics a statistics query can ask for; `listOf(query)` reads the query's metrics, field 8. */
const StatsMetrics = defineExplicitWireEnum(
  "Stats.StatsMetrics",
  {
    CURRENT_DEVICE_INSTALLS: 1,
    TOTAL_DEVICE_INSTALLS: 2,
    TOTAL_DEVICE_UNINSTALLS: 3,
    DAILY_DEVICE_INSTALLS: 4,
    DAILY_DEVICE_UNINSTALLS: 5,
    DAILY_DEVICE_UPGRADES: 6,
    CURRENT_USER_INSTALLS: 7,
    TOTAL_USER_INSTALLS: 8,
    TOTAL_USER_UNINSTALLS: 9,
    DAILY_USER_INSTALLS: 10,
    DAILY_USER_UNINSTALLS: 11,
    PMX_MESSAGES: 12,
    PMX_REGISTRATIONS: 13,
    DAILY_AVG_RATING: 15,
    TOTAL_AVG_RATING: 16,
    REVENUE: 17,
    REVENUE_TRANSACTION_COUNT: 18,
    TQ_ACTIVE_USERS: 19,
    TQ_NEW_USERS: 20,
    TQ_SCREENS_PER_SESSION: 27,
    DAILY_CRASHES: 28,
    DAILY_ANRS: 29,
    ACHIEVEMENT_COUNT: 30,
    ACHIEVEMENT_TIME_TO_UNLOCK_MILLIS: 31,
    LEADERBOARD_USERS: 32,
    NEW_PLAYER_COUNT: 33,
    ACTIVE_PLAYER_COUNT: 34,
    PLAYER_RETENTION: 35,
  },
  8,
);

/**
 * The dimensions a statistics query can break its metrics down by; OVERALL
 * stands for no breakdown. `listOf(query)` reads the query's dimensions, field 7.
 */
const StatsDimension = defineExplicitWireEnum(
  "Stats.StatsDimension",
  {
    DATE: 17,
    OS_VERSION: 1,
    DEVICE: 2,
    DEVICE_CLASS: 14,
    COUNTRY: 3,
    LANGUAGE: 4,
    APP_VERSION: 5,
    CARRIER: 6,
    PMX_MESSAGE_STATUS: 7,
    PMX_RESPONSE_CODE: 8,
    PRODUCT_TYPE: 10,
    SELLER_CURRENCY_CODE: 11,
    CRASH_DETAILS: 15,
    ANR_DETAILS: 16,
    ACHIEVEMENT_ID: 12,
    LEADERBOARD_ID: 13,
    TIMESPAN: 18,
    ACHIEVEMENT_STATE: 19,
    GAP_DAYS: 20,
    AGE: 21,
    GENDER: 22,
    OVERALL: 100,
  },
  7,
);

/** The kind of document a statistics query's document id names. */
const StatsDocIdType = defineExplicitWireEnum("Stats.StatsDocId.Type", { APP: 1, GAME: 2 });

/** The order of a breakdown entry of a statistics query. */
const SortOrder = defineExplicitWireEnum("Stats.SimpleQuery.Sort.SortOrder", {
  INCREASING: 1,
  DECREASING: 2,
});

/** Values of the ACHIEVEMENT_STATE statistics dimension. */
const AchievementState = defineDenseWireEnum("Stats.AchievementState", [
  "UNKNOWN_ACHIEVEMENT_STATE",
  "REVEALED",
  "INCREMENTING",
  "UNLOCKED",
  "FIRST_UNLOCKED",
]);

/** Wire enumerations of the statistics queries. */
export const Stats = Object.freeze({
  StatsMetrics,
  StatsDimension,
  StatsDocId: Object.freeze({ Type: StatsDocIdType }),
  SimpleQuery: Object.freeze({ Sort: Object.freeze({ SortOrder }) }),
  AchievementState,
});

export declare namespace Stats {
  type StatsMetrics = ConstantOf<typeof StatsMetrics>;
  type StatsDimension = ConstantOf<typeof StatsDimension>;
  namespace StatsDocId {
    type Type = ConstantOf<typeof StatsDocIdType>;
  }
  namespace SimpleQuery {
    namespace Sort {
      type SortOrder = ConstantOf<typeof SortOrder>;
    }
  }
  type AchievementState = ConstantOf<typeof AchievementState>;
}
