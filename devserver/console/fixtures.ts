import type { WireRecord, WireValue } from "./wire";

/**
 * Fixture data of the console stand-in: the signed-in user, their developer
 * accounts and the apps of the account, shaped as the console's server sends
 * them. Variants change one aspect for a test.
 */
export interface AppFixture {
  readonly packageName: string;
  readonly title: string;
  /** Publish status wire number: 1 published, 4 suspended, 5 draft. */
  readonly status: number;
  readonly category: number;
  readonly versionName: string;
  readonly versionCode: number;
  readonly installs: string;
  readonly ratings: string;
  readonly averageRating: number;
  readonly lastChange: string;
}

export interface GameFixture {
  readonly gameId: string;
  readonly name: string;
  /** Game status wire number: 1 draft, 2 published, 3 unpublished, 4 suspended. */
  readonly status: number;
  readonly packageName: string;
  readonly achievements: readonly string[];
  readonly leaderboards: readonly string[];
}

export interface Fixture {
  readonly startupRecords: Readonly<Record<string, WireRecord>>;
  readonly flags: Readonly<Record<string, string | number>>;
  readonly apps: readonly AppFixture[];
  readonly games: readonly GameFixture[];
}

const ALL_RIGHTS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

const apps: readonly AppFixture[] = [
  {
    packageName: "com.example.puzzle",
    title: "Puzzle Garden",
    status: 1,
    category: 1,
    versionName: "2.4.1",
    versionCode: 241,
    installs: "120400",
    ratings: "3120",
    averageRating: 4.4,
    lastChange: "1766900000000",
  },
  {
    packageName: "com.example.notes",
    title: "Quick Notes",
    status: 5,
    category: 12,
    versionName: "0.9",
    versionCode: 9,
    installs: "0",
    ratings: "0",
    averageRating: 0,
    lastChange: "1766800000000",
  },
  {
    packageName: "com.example.racer",
    title: "Night Racer",
    status: 4,
    category: 0,
    versionName: "1.0.3",
    versionCode: 103,
    installs: "5400",
    ratings: "210",
    averageRating: 3.1,
    lastChange: "1766700000000",
  },
  {
    packageName: "com.example.weather",
    title: "Weather Today",
    status: 1,
    category: 28,
    versionName: "5.2",
    versionCode: 520,
    installs: "884000",
    ratings: "12044",
    averageRating: 4.1,
    lastChange: "1766600000000",
  },
];

const games: readonly GameFixture[] = [
  {
    gameId: "412000000001",
    name: "Puzzle Garden",
    status: 2,
    packageName: "com.example.puzzle",
    achievements: ["First Bloom", "Green Thumb", "Hedge Master", "Rose Garden", "Full Harvest"],
    leaderboards: ["Fastest Garden"],
  },
  {
    gameId: "412000000002",
    name: "Word Tower",
    status: 1,
    packageName: "com.example.words",
    achievements: [],
    leaderboards: [],
  },
  {
    gameId: "412000000003",
    name: "Night Racer",
    status: 4,
    packageName: "com.example.racer",
    achievements: ["First Lap"],
    leaderboards: ["Best Lap"],
  },
];

const startupRecords: Record<string, WireRecord> = {
  /** Its field 1 is the served page's own anti-forgery token. */
  XsrfToken: {},
  UserDetails: {
    "1": "developer@example.com",
    "3": "/apps/publish/merchant/signup",
    "5": ALL_RIGHTS,
    "6": [{ "1": "com.example.puzzle", "2": [4] }],
    "7": 1,
    "8": { "1": "/apps/publish/agreement", "2": 1, "3": true, "4": 20 },
    "10": { "2": 1 },
  },
  DeveloperConsoleAccounts: {
    "1": [
      { "1": "1001", "2": "Example Studio", "3": true },
      { "1": "1002", "2": "Second Studio", "3": false },
    ],
  },
  AnnouncementList: {
    "1": [{ "1": "501", "2": "New statistics are available.", "3": false }],
    "2": [{ "1": "502", "2": "Our terms were updated.", "3": false }],
  },
  WhitelistedFeatures: { "1": ["TEST", "CONTEXTUAL_HELP", "HISTORY_LOG"] },
  RpcDebugPanel: { "1": false },
  RegionalCurrencyConfig: { "1": [{ "1": "JP", "2": "JPY", "3": 100000, "4": "HALF_EVEN" }] },
  ApiConsoleConfig: { "1": "/apis/console", "2": 0 },
  Experiments: {},
  PerUserPrefs: {},
  GameCategoryList: { "1": [{ "1": 0, "2": "Action" }], "2": [{ "1": 1, "2": "Puzzle" }] },
  CountryInfoList: {
    "1": [{ "1": "GB", "2": true, "6": [{ "1": "1", "2": "Carrier One", "3": true }] }],
  },
  Tessel: { "1": true, "2": true, "3": false },
};

const flags: Record<string, string | number> = {
  "7": 6000,
  "11": "/apps/publish/merchant",
  "12": "/apps/publish",
  "17": "/apps/publish/logout",
};

export const fixtures: Readonly<Record<string, Fixture>> = {
  default: { startupRecords, flags, apps, games },
  /** A page whose server forgot the anti-forgery token: the console must not start. */
  noXsrfToken: {
    startupRecords: Object.fromEntries(
      Object.entries(startupRecords).filter(([name]) => name !== "XsrfToken"),
    ),
    flags,
    apps,
    games,
  },
  /** A page without the client-flag dictionary: RPCs go to an empty context path. */
  noFlags: { startupRecords, flags: {}, apps, games },
};

/** The app entry of the apps service: full, or only the index part the app list needs. */
export function appEntry(app: AppFixture, shape: "index" | "summary" | "full"): WireRecord {
  const details: Record<string, WireValue> = {
    "1": app.packageName,
    "2": { "1": [{ "1": "en-GB", "2": app.title }], "2": { "2": app.category } },
    "7": app.status,
    "11": { "1": app.lastChange, "2": app.lastChange, "3": app.lastChange },
  };
  if (shape === "index") return { "1": details, "4": true };
  details["3"] = { "9": { "1": "990000", "2": "GBP" } };
  details["4"] = {
    "1": { "1": [{ "2": { "3": app.versionCode, "4": app.versionName, "6": { "3": "" } } }] },
  };
  const entry: Record<string, WireValue> = {
    "1": details,
    "3": { "1": app.installs, "2": app.ratings, "3": app.averageRating },
  };
  if (shape === "full") entry["2"] = [];
  return entry;
}

/**
 * The game record of the games service: details with a current version
 * (and a published one for a game that was ever published), one linked
 * app, the achievements and the leaderboards, all in "en-US".
 */
export function gameRecord(game: GameFixture): WireRecord {
  const details: Record<string, WireValue> = {
    "1": [{ "1": "en-US", "2": game.name, "3": `${game.name}, a game of the example studio.` }],
    "3": 4,
    "4": "en-US",
    "6": { "2": { "3": `${game.gameId}-icon` }, "3": { "3": `${game.gameId}-feature` } },
  };
  const everPublished = game.status !== 1;
  const item = (id: string, name: string, extra: Record<string, WireValue>): WireRecord => {
    const version = { "1": id, "2": [{ "1": "en-US", "2": name }], ...extra };
    return everPublished ? { "1": version, "2": version } : { "2": version };
  };
  const linkedApp = {
    "2": 1,
    "3": [{ "1": "en-US", "2": game.name }],
    "6": { "1": game.packageName, "2": true },
    "9": `${game.gameId}.apps.example`,
  };
  return {
    "1": {
      "1": game.gameId,
      ...(everPublished ? { "2": details } : {}),
      "3": details,
      "4": game.status,
    },
    "2": [everPublished ? { "1": linkedApp, "2": linkedApp } : { "2": linkedApp }],
    "3": game.achievements.map((name, index) =>
      item(`CgkI${game.gameId}EAIQ${index + 1}`, name, { "5": 10, "8": "achievement.png" }),
    ),
    "4": game.leaderboards.map((name, index) =>
      item(`CgkI${game.gameId}EAIQL${index + 1}`, name, { "3": 1 }),
    ),
  };
}
