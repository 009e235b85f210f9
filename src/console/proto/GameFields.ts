/** Fields of a "getBrastel" request. */
export const GameRequestField = Object.freeze({
  /** The game id. */
  GAME_ID: 1,
});

/** Fields of a "getBrastel" or "getBrastels" answer. */
export const GamesAnswerField = Object.freeze({
  /** Repeated game record. */
  GAMES: 1,
});

/** Fields of a game record. */
export const GameField = Object.freeze({
  /** The details record. */
  DETAILS: 1,
  /** Repeated linked app. */
  LINKED_APPS: 2,
  /** Repeated achievement. */
  ACHIEVEMENTS: 3,
  /** Repeated leaderboard. */
  LEADERBOARDS: 4,
  /** The game-level status summary. */
  STATUS_SUMMARY: 6,
  /** Repeated event. */
  EVENTS: 9,
});

/** Fields of a game's status summary. */
export const GameStatusSummaryField = Object.freeze({
  /** The status of the linked apps as a whole. */
  LINKED_APPS: 1,
  /** The status of the achievements as a whole. */
  ACHIEVEMENTS: 2,
});

/** Fields of a game's details record. */
export const GameDetailsField = Object.freeze({
  /** The game id. */
  GAME_ID: 1,
  /** The published version of the details; absent when the game was never published. */
  PUBLISHED: 2,
  /** The current version of the details. */
  CURRENT: 3,
  /** The game status: a `BrastelStatus` wire number. */
  GAME_STATUS: 4,
  /** The computed status of the details. */
  STATUS: 5,
});

/** Fields of a version of a game's details. */
export const GameDetailsVersionField = Object.freeze({
  /** Repeated localization: language, name, description. */
  LOCALIZATIONS: 1,
  /** The category. */
  CATEGORY: 3,
  /** The default language code. */
  DEFAULT_LANGUAGE: 4,
  /** The graphics. */
  GRAPHICS: 6,
  /** The upcoming category. */
  UPCOMING_CATEGORY: 8,
  /** Whether the game supports snapshots. */
  SNAPSHOTS_SUPPORTED: 9,
});

/** Fields of a game's graphics. */
export const GameGraphicsField = Object.freeze({
  /** Repeated screenshot. */
  SCREENSHOTS: 1,
  /** The high-resolution icon. */
  HIGH_RESOLUTION_ICON: 2,
  /** The feature graphic. */
  FEATURE_GRAPHIC: 3,
});

/** Fields of an image of a game's graphics. */
export const GameImageField = Object.freeze({
  /** The text that tells one image from another. */
  KEY: 3,
});

/** Fields of an achievement, leaderboard, event or linked app of a game. */
export const GameItemField = Object.freeze({
  /** The published version; absent until the item is published. */
  PUBLISHED: 1,
  /** The current version, which the developer edits. */
  CURRENT: 2,
  /** The computed status. */
  STATUS: 3,
});

/** Fields that every localization of a game part has: which language, and the name in it. */
export const GameLocalizationField = Object.freeze({
  /** The language code. */
  LANGUAGE: 1,
  /** The name. */
  NAME: 2,
});

/** Fields of a localization of a game's details. */
export const DetailsLocalizationField = Object.freeze({
  ...GameLocalizationField,
  /** The description. */
  DESCRIPTION: 3,
});

/** Fields of a localization of an achievement. */
export const AchievementLocalizationField = Object.freeze({
  ...GameLocalizationField,
  /** The description. */
  DESCRIPTION: 3,
});

/** Fields of a localization of a leaderboard. */
export const LeaderboardLocalizationField = Object.freeze({
  ...GameLocalizationField,
  /** The score affix message. */
  SCORE_AFFIX: 3,
});

/** Fields of a localization of an event. */
export const EventLocalizationField = Object.freeze({
  ...GameLocalizationField,
  /** The format affix message. */
  FORMAT_AFFIX: 3,
});

/** Fields of a version of an achievement. */
export const AchievementVersionField = Object.freeze({
  /** The achievement id. */
  ID: 1,
  /** Repeated localization. */
  LOCALIZATIONS: 2,
  /** `Games.AchievementType`. */
  TYPE: 3,
  /** The points. */
  POINTS: 5,
  /** `Games.AchievementState`: the initial state. */
  INITIAL_STATE: 6,
  /** The unlocked icon's address. */
  UNLOCKED_ICON: 8,
  /** The sort rank. */
  SORT_RANK: 9,
});

/** Fields of a version of a leaderboard. */
export const LeaderboardVersionField = Object.freeze({
  /** The leaderboard id. */
  ID: 1,
  /** Repeated localization. */
  LOCALIZATIONS: 2,
  /** `Games.Leaderboard.Ordering`. */
  ORDERING: 3,
  /** The icon's address. */
  ICON: 4,
  /** The sort rank. */
  SORT_RANK: 5,
  /** The score format message. */
  SCORE_FORMAT: 6,
  /** The minimum score (64-bit). */
  MINIMUM_SCORE: 7,
  /** The maximum score (64-bit). */
  MAXIMUM_SCORE: 8,
});

/** Fields of a version of an event. */
export const EventVersionField = Object.freeze({
  /** Repeated localization. */
  LOCALIZATIONS: 2,
  /** `Games.EventVisibility`. */
  VISIBILITY: 3,
  /** The icon's address. */
  ICON: 4,
  /** The sort rank. */
  SORT_RANK: 5,
  /** The format message. */
  FORMAT: 6,
});

/** Fields of a game part's status record. */
export const PartStatusField = Object.freeze({
  /** Repeated entry: what the part lacks for testing. */
  TEST_BLOCKERS: 1,
  /** Repeated entry: what the part lacks for publishing. */
  PUBLISH_BLOCKERS: 2,
  /** Repeated entry: how the part differs from its published version. */
  CHANGES: 3,
});

/** Fields of an entry of a status record. */
export const StatusEntryField = Object.freeze({
  /** A `Games.GameMessageType` wire number. */
  TYPE: 1,
  /** Repeated text: the languages concerned. */
  LANGUAGES: 2,
});

/** Fields of a version of a linked app. */
export const LinkedAppVersionField = Object.freeze({
  /** `Games.PlatformType`: the platform of the linked app. */
  PLATFORM_TYPE: 2,
  /** Repeated localization: language and name. */
  LOCALIZATIONS: 3,
  /** Whether the app plays turn-based games. */
  TURN_BASED_PLAY: 4,
  /** Whether the app plays real-time games. */
  REAL_TIME_PLAY: 5,
  /** The details of a store app. */
  KESTRIX_DETAILS: 6,
  /** The details of an iOS app. */
  IOS_DETAILS: 7,
  /** The details of a web app. */
  WEB_APP_DETAILS: 8,
  /** The client id. */
  CLIENT_ID: 9,
  /** The details of a Vintal app. */
  VINTAL_APP_DETAILS: 10,
});

/** Fields of a linked store app's details. */
export const KestrixAppDetailsField = Object.freeze({
  /** The package name. */
  PACKAGE_NAME: 1,
  /** Whether the piracy check is on. */
  PIRACY_CHECK: 2,
});

/** Fields of a linked iOS app's details. */
export const IosAppDetailsField = Object.freeze({
  /** The first device-type flag. */
  FIRST_DEVICE_TYPE: 1,
  /** The second device-type flag. */
  SECOND_DEVICE_TYPE: 2,
  /** The bundle id. */
  BUNDLE_ID: 3,
  /** The store app id. */
  STORE_APP_ID: 5,
  /** The first push-certificate record. */
  PUSH_CERTIFICATE: 8,
  /** The second push-certificate record. */
  SECOND_PUSH_CERTIFICATE: 9,
});

/** Fields of a push-certificate record of a linked iOS app. */
export const PushCertificateField = Object.freeze({
  /** `Games.StoredApnsDetails.ExpirationState`. */
  EXPIRATION_STATE: 5,
});

/** Fields of a linked web app's details. */
export const WebAppDetailsField = Object.freeze({
  /** The launch address. */
  LAUNCH_URL: 1,
});

/** Fields of a linked Vintal app's details. */
export const VintalAppDetailsField = Object.freeze({
  /** The app id. */
  APP_ID: 1,
});

/** Fields that the versions of achievements and leaderboards share: how the window title finds one. */
export const NamedItemVersionField = Object.freeze({
  /** The item's id. */
  ID: 1,
  /** Repeated localization. */
  LOCALIZATIONS: 2,
});
