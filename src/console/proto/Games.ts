import type { ConstantOf } from "./Enumeration";
import { defineDenseWireEnum, defineExplicitWireEnum } from "./WireEnum";

/** Missing-data and change messages of a game's parts, grouped by part by the games status helpers. */
const GameMessageType = defineExplicitWireEnum("Games.GameMessageType", {
  ACHIEVEMENT_MISSING_NAME: 1,
  ACHIEVEMENT_MISSING_DESCRIPTION: 2,
  ACHIEVEMENT_MISSING_UNLOCKED_ICON: 3,
  ACHIEVEMENT_ZERO_OR_FIVE_OR_MORE: 4,
  LEADERBOARD_MISSING_NAME: 5,
  DETAILS_MISSING_NAME: 6,
  DETAILS_MISSING_DESCRIPTION: 7,
  DETAILS_MISSING_CATEGORY: 8,
  DETAILS_TWO_SCREENSHOTS_MINIMUM: 9,
  DETAILS_MISSING_HIGH_RESO_ICON: 10,
  DETAILS_MISSING_FEATURE_GRAPHIC: 11,
  INSTANCE_MISSING_NAME: 12,
  INSTANCE_MISSING_CLIENT_ID: 13,
  INSTANCE_MISSING_IOS_URL_SCHEME: 14,
  INSTANCE_MISSING_IOS_ITUNES_APP_ID: 15,
  INSTANCE_MISSING_WEB_LAUNCH_URL: 16,
  INSTANCE_ONE_OR_MORE: 17,
  ACHIEVEMENT_ADDED: 18,
  ACHIEVEMENT_CHANGED: 19,
  ACHIEVEMENT_NAME_CHANGED: 20,
  ACHIEVEMENT_DESCRIPTION_CHANGED: 21,
  ACHIEVEMENT_UNLOCKED_ICON_CHANGED: 22,
  ACHIEVEMENT_INITIAL_STATE_CHANGED: 23,
  ACHIEVEMENT_POINTS_CHANGED: 24,
  ACHIEVEMENT_SORT_RANK_CHANGED: 25,
  ACHIEVEMENT_LOCALIZATION_REMOVED: 26,
  ACHIEVEMENT_LOCALIZATION_ADDED: 27,
  LEADERBOARD_ICON_URL_CHANGED: 28,
  LEADERBOARD_ORDERING_CHANGED: 29,
  LEADERBOARD_SORT_RANK_CHANGED: 30,
  LEADERBOARD_ADDED: 31,
  LEADERBOARD_CHANGED: 32,
  LEADERBOARD_NAME_CHANGED: 33,
  LEADERBOARD_LOCALIZATION_REMOVED: 34,
  LEADERBOARD_LOCALIZATION_ADDED: 35,
  DETAILS_CATEGORY_CHANGED: 36,
  DETAILS_LOCALIZATION_REMOVED: 37,
  DETAILS_LOCALIZATION_ADDED: 38,
  DETAILS_NAME_CHANGED: 39,
  DETAILS_DESCRIPTION_CHANGED: 40,
  DETAILS_SCREENSHOT_ADDED: 41,
  DETAILS_SCREENSHOT_REMOVED: 42,
  DETAILS_SCREENSHOT_ORDERING_CHANGED: 43,
  DETAILS_HIRES_ICON_CHANGED: 44,
  DETAILS_FEATURE_GRAPHIC_CHANGED: 45,
  INSTANCE_CLIENT_ID_CHANGED: 46,
  INSTANCE_REALTIME_PLAY_CHANGED: 47,
  INSTANCE_TURN_BASED_PLAY_CHANGED: 48,
  INSTANCE_LOCALIZATION_REMOVED: 49,
  INSTANCE_LOCALIZATION_ADDED: 50,
  INSTANCE_NAME_CHANGED: 51,
  INSTANCE_KESTRIX_ENABLE_PIRACY_CHECK_CHANGED: 52,
  INSTANCE_KESTRIX_PACKAGE_NAME_CHANGED: 53,
  INSTANCE_IOS_BUNDLE_IDENTIFIER_CHANGED: 54,
  INSTANCE_IOS_DEVICE_TYPE_CHANGED: 55,
  INSTANCE_IOS_ITUNES_APP_ID_CHANGED: 56,
  INSTANCE_WEB_LAUNCH_URL_CHANGED: 58,
  INSTANCE_ADDED: 61,
  INSTANCE_CHANGED: 62,
  ACHIEVEMENT_TYPE_CHANGED: 63,
  LEADERBOARD_DUPLICATE_NAME: 64,
  ACHIEVEMENT_DUPLICATE_NAME: 65,
  DETAILS_DUPLICATE_NAME: 66,
  LEADERBOARD_SCORE_MIN_CHANGED: 67,
  LEADERBOARD_SCORE_MAX_CHANGED: 68,
  LEADERBOARD_SCORE_FORMAT_CHANGED: 69,
  LEADERBOARD_SCORE_AFFIX_CHANGED: 70,
  ACHIEVEMENTS_MISSING: 71,
  DETAILS_MISSING_UPCOMING_CATEGORY: 72,
  DETAILS_UPCOMING_CATEGORY_CHANGED: 73,
  INSTANCE_MISSING_VINTAL_APP_ID: 74,
  INSTANCE_VINTAL_APP_ID_CHANGED: 75,
  INSTANCE_MISSING_IOS_APNS: 76,
  EVENT_MISSING_NAME: 77,
  EVENT_ADDED: 78,
  EVENT_CHANGED: 79,
  EVENT_NAME_CHANGED: 80,
  EVENT_ICON_URL_CHANGED: 81,
  EVENT_SORT_RANK_CHANGED: 82,
  EVENT_LOCALIZATION_REMOVED: 83,
  EVENT_LOCALIZATION_ADDED: 84,
  EVENT_DUPLICATE_NAME: 85,
  EVENT_FORMAT_CHANGED: 86,
  EVENT_FORMAT_AFFIX_CHANGED: 87,
  EVENT_VISIBILITY_CHANGED: 88,
  SNAPSHOTS_SUPPORTED_CHANGED: 89,
});

/** The category (and upcoming category) of a game. */
const GameCategory = defineDenseWireEnum("Games.GameCategory", [
  "UNKNOWN_CATEGORY",
  "ARCADE_AND_ACTION",
  "BRAIN_AND_PUZZLE",
  "CARDS_AND_CASINO",
  "CASUAL",
  "RACING",
  "SPORTS_GAMES",
  "ACTION",
  "ADVENTURE",
  "BOARD",
  "CASINO",
  "EDUCATIONAL",
  "FAMILY",
  "MUSIC",
  "ROLE_PLAYING",
  "SIMULATION",
  "STRATEGY",
  "TRIVIA",
  "WORD",
]);

/** The publishing status of a game. */
const BrastelStatus = defineDenseWireEnum("Games.BrastelStatus", [
  "UNKNOWN_APPLICATION_STATUS",
  "DRAFT",
  "PUBLISHED",
  "UNPUBLISHED",
  "SUSPENDED",
]);

/** The platform of a linked app: field 2 of an instance record. */
const PlatformType = defineDenseWireEnum("Games.PlatformType", [
  "UNKNOWN_PLATFORM_TYPE",
  "KESTRIX",
  "IOS",
  "WEB_APP",
  "VINTAL_APP",
  "OTHER_APP",
]);

/** Whether an achievement is unlocked at once or step by step. */
const AchievementType = defineDenseWireEnum("Games.AchievementType", [
  "UNKNOWN_ACHIEVEMENT_TYPE",
  "STANDARD",
  "INCREMENTAL",
]);

/** The initial state of an achievement. */
const AchievementState = defineDenseWireEnum("Games.AchievementState", [
  "UNKNOWN_ACHIEVEMENT_STATE",
  "HIDDEN",
  "REVEALED",
]);

/** The visibility of a game event. */
const EventVisibility = defineDenseWireEnum("Games.EventVisibility", [
  "UNKNOWN_EVENT_VISIBILITY",
  "HIDDEN_EVENT",
  "REVEALED_EVENT",
  "HIDDEN_DISABLED",
]);

/** Which scores of a leaderboard rank higher. */
const Ordering = defineDenseWireEnum("Games.Leaderboard.Ordering", [
  "UNKNOWN_LEADERBOARD_ORDER",
  "LARGER_IS_BETTER",
  "SMALLER_IS_BETTER",
]);

/** The state of an iOS linked app's stored push-notification certificate. */
const ExpirationState = defineDenseWireEnum("Games.StoredApnsDetails.ExpirationState", [
  "UNKNOWN_EXPIRATION_STATE",
  "NO_CERTIFICATE",
  "HAS_ACTIVE_CERTIFICATE",
  "HAS_EXPIRING_CERTIFICATE",
  "HAS_EXPIRED_CERTIFICATE",
  "CERTIFICATE_NOT_YET_VALID",
]);

/** Wire enumerations of the games service's records. */
export const Games = Object.freeze({
  GameMessageType,
  GameCategory,
  BrastelStatus,
  PlatformType,
  AchievementType,
  AchievementState,
  EventVisibility,
  Leaderboard: Object.freeze({ Ordering }),
  StoredApnsDetails: Object.freeze({ ExpirationState }),
});

export declare namespace Games {
  type GameMessageType = ConstantOf<typeof GameMessageType>;
  type GameCategory = ConstantOf<typeof GameCategory>;
  type BrastelStatus = ConstantOf<typeof BrastelStatus>;
  type PlatformType = ConstantOf<typeof PlatformType>;
  type AchievementType = ConstantOf<typeof AchievementType>;
  type AchievementState = ConstantOf<typeof AchievementState>;
  type EventVisibility = ConstantOf<typeof EventVisibility>;
  namespace Leaderboard {
    type Ordering = ConstantOf<typeof Ordering>;
  }
  namespace StoredApnsDetails {
    type ExpirationState = ConstantOf<typeof ExpirationState>;
  }
}
