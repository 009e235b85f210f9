/*
 * Fixes how the mapped place classes are read from history tokens and written back, which links,
 * titles and marks they have, and how they hold prefetched data. One mapper, made when the module
 * loads, serves the tests: read() turns a token into a place through it, and its getToken turns a
 * place into a token. ROWS holds the expected values per class and drives the round-trip tests,
 * while the later groups check single rules on hand-picked places. Tests mostly compare a place
 * with a freshly read one through equals, which depends on class and parameters but not on
 * prefetched data.
 */
import { describe, expect, test } from "vitest";
import {
  ClassCastException,
  IllegalArgumentException,
  NullPointerException,
} from "../../platform/errors";
import { Place } from "../../platform/places/Place";
import { AdminPlace } from "../admin/AdminPlace";
import { AppListPlace } from "../applist/AppListPlace";
import { SuspendedAppPlace } from "../appsuspended/SuspendedAppPlace";
import { isAchievementItemPlace } from "../common/AchievementItemPlace";
import { isAllRightsPlace } from "../common/AllRightsPlace";
import { isAppDataPlace } from "../common/AppDataPlace";
import { isAppEditingPlace } from "../common/AppEditingPlace";
import {
  type BasePlace,
  placeOwnHistoryLink,
  placePathLink,
  placeQueryString,
  placeSimpleName,
} from "../common/BasePlace";
import { isDraftPlace } from "../common/DraftPlace";
import { isGamePlace } from "../common/GamePlace";
import { InterceptorCanTerminateHerePlace } from "../common/InterceptorCanTerminateHerePlace";
import { isLeaderboardItemPlace } from "../common/LeaderboardItemPlace";
import { isLinkedAppsSectionPlace } from "../common/LinkedAppsSectionPlace";
import { isPackagePlace } from "../common/PackagePlace";
import { PageTitles_en_GB } from "../common/PageTitles_en_GB";
import { isPermissionPlace } from "../common/PermissionPlace";
import { definePlaceParameter } from "../common/PlaceParameter";
import { isPrefetchablePlace } from "../common/PrefetchablePlace";
import { DdaAcceptanceRequiredPlace } from "../developerprofile/dda/DdaAcceptanceRequiredPlace";
import { ProfilePlace } from "../developerprofile/ProfilePlace";
import { ErrorClusterDetailsPlace } from "../errorreports/ErrorClusterDetailsPlace";
import { ErrorClusterListPlace } from "../errorreports/ErrorClusterListPlace";
import { AchievementsPlace } from "../games/achievements/AchievementsPlace";
import { EditAchievementPlace } from "../games/achievements/EditAchievementPlace";
import { GameDetailsPlace } from "../games/details/GameDetailsPlace";
import { GameListPlace } from "../games/gamelist/GameListPlace";
import { LandingPagePlace } from "../games/landing/LandingPagePlace";
import { EditLeaderboardPlace } from "../games/leaderboard/EditLeaderboardPlace";
import { LeaderboardPlace } from "../games/leaderboard/LeaderboardPlace";
import { EditLinkedAppPlace } from "../games/linkedapps/EditLinkedAppPlace";
import { LinkedAppsPlace } from "../games/linkedapps/LinkedAppsPlace";
import { OauthPlace } from "../games/linkedapps/OauthPlace";
import { PublishPlace } from "../games/publish/PublishPlace";
import { StatsEngagementPlace } from "../games/statistics/engagement/StatsEngagementPlace";
import { GameStatsTimespan } from "../games/statistics/GameStatsTimespan";
import { StatsOverviewPlace } from "../games/statistics/overview/StatsOverviewPlace";
import { StatsPlayersPlace } from "../games/statistics/players/StatsPlayersPlace";
import { SuspendedGamePlace } from "../games/suspended/SuspendedGamePlace";
import { TestingPlace } from "../games/testers/TestingPlace";
import { HistoryLogPlace } from "../history/HistoryLogPlace";
import { InAppDetailsPlace } from "../inapp/InAppDetailsPlace";
import { InAppInfosPrefetchData } from "../inapp/InAppInfosPrefetchData";
import { InAppPlace } from "../inapp/InAppPlace";
import { AlertsPlace } from "../insights/alerts/AlertsPlace";
import { AlertsPlaceData } from "../insights/alerts/AlertsPlaceData";
import { OptimizationsPlace } from "../insights/optimizations/OptimizationsPlace";
import { PricingPlace } from "../pricing/PricingPlace";
import { Permissions } from "../proto/Permissions";
import { ReportsPlace } from "../reports/ReportsPlace";
import { ReportsPrefetchData } from "../reports/ReportsPrefetchData";
import { AppRevenueData } from "../revenue/AppRevenueData";
import { AppRevenuePlace } from "../revenue/AppRevenuePlace";
import { ReviewsPlace } from "../reviews/ReviewsPlace";
import { ReviewsPrefetchData } from "../reviews/ReviewsPrefetchData";
import { ServicesAndApisPlace } from "../servicesandapis/ServicesAndApisPlace";
import { StatsPlace } from "../statistics/StatsPlace";
import { StatsPrefetchData } from "../statistics/StatsPrefetchData";
import { TarvoListingPlace } from "../tarvolisting/TarvoListingPlace";
import { ZebPlace } from "../zeb/ZebPlace";
import { createHistoryMapper, PLACE_CLASSES } from "./placeClasses";

/**
 * Made once and shared by the tests, which call nothing on it but getPlace and getToken.
 */
const mapper = createHistoryMapper();

/**
 * Guards that tell which roles a place has, keyed by the short names used in the table. The main
 * test runs all of them on each place, so a guard added here also needs its mark in every row it
 * accepts.
 */
const MARKS = {
  Prefetchable: isPrefetchablePlace,
  Package: isPackagePlace,
  Draft: isDraftPlace,
  AppData: isAppDataPlace,
  AppEditing: isAppEditingPlace,
  AllRights: isAllRightsPlace,
  Permission: isPermissionPlace,
  Game: isGamePlace,
  AchievementItem: isAchievementItemPlace,
  LeaderboardItem: isLeaderboardItemPlace,
  LinkedAppsSection: isLinkedAppsSectionPlace,
} as const;
/**
 * Derived from the keys above, so a misspelt mark in a row does not build.
 */
type Mark = keyof typeof MARKS;

/**
 * One place class and what a token for it must yield. `token` and `written` differ where reading
 * drops something: AdminPlace is read from `zz=1` and written back as the bare `AdminPlace`.
 */
interface Row {
  readonly prefix: string;
  /**
   * Typed from PLACE_CLASSES so that the static PREFIX and Tokenizer used by the tests are known
   * on it.
   */
  readonly placeClass: (typeof PLACE_CLASSES)[number];
  /** Query text after "Prefix:"; `zz` is no registered key and must be dropped. */
  readonly token: string;
  /** The history token the place is written back as. */
  readonly written: string;
  /**
   * The path form may carry fewer parameters than the history token. For ErrorClusterDetailsPlace,
   * `p`, `em` and `s` are left out and only `?et=crash` remains; StatsPlace shows none of its
   * four.
   */
  readonly pathLink: string;
  /**
   * Read with the English page titles. A title does not identify a class: three rows share "Linked
   * apps".
   */
  readonly title: string;
  /**
   * The complete set, not a sample: a guard that accepts the place without being listed here fails
   * the test too. Order does not matter.
   */
  readonly marks: ReadonlyArray<Mark>;
  readonly terminates?: boolean;
}

/**
 * Marks that several rows have in common. InAppDetailsPlace spells its own out because it has the
 * first three of these but not AppEditing.
 */
const APP = ["Package", "Prefetchable", "AppData", "AppEditing"] as const;
const GAME = ["Game"] as const;

// biome-ignore format: one place per line reads as a table
const ROWS: ReadonlyArray<Row> = [
  { prefix: "AdminPlace", placeClass: AdminPlace, token: "zz=1", written: "AdminPlace", pathLink: "/AdminPlace", title: "User accounts & rights", marks: ["Prefetchable", "AllRights"] },
  { prefix: "ZebPlace", placeClass: ZebPlace, token: "p=com.a&d=3&disableValidation=true&zz=1", written: "ZebPlace:p=com.a&d=3&disableValidation=true", pathLink: "/ZebPlace", title: "Zeb", marks: [...APP, "Draft"] },
  { prefix: "AppListPlace", placeClass: AppListPlace, token: "", written: "AppListPlace", pathLink: "/AppListPlace", title: "All applications", marks: [] },
  { prefix: "SuspendedAppPlace", placeClass: SuspendedAppPlace, token: "p=com.a", written: "SuspendedAppPlace:p=com.a", pathLink: "/SuspendedAppPlace", title: "Your application has been suspended", marks: ["Package"], terminates: true },
  { prefix: "ProfilePlace", placeClass: ProfilePlace, token: "", written: "ProfilePlace", pathLink: "/ProfilePlace", title: "Account details", marks: ["Prefetchable"], terminates: true },
  { prefix: "DdaAcceptanceRequiredPlace", placeClass: DdaAcceptanceRequiredPlace, token: "zz", written: "DdaAcceptanceRequiredPlace", pathLink: "/DdaAcceptanceRequiredPlace", title: "Accept Developer Agreement", marks: [], terminates: true },
  { prefix: "ErrorClusterDetailsPlace", placeClass: ErrorClusterDetailsPlace, token: "p=com.a&et=crash&em=Null+pointer&s=2", written: "ErrorClusterDetailsPlace:p=com.a&et=crash&em=Null+pointer&s=2", pathLink: "/ErrorClusterDetailsPlace?et=crash", title: "Crashes & ANRs", marks: ["Package"] },
  { prefix: "ErrorClusterListPlace", placeClass: ErrorClusterListPlace, token: "p=com.a", written: "ErrorClusterListPlace:p=com.a", pathLink: "/ErrorClusterListPlace", title: "Crashes & ANRs", marks: ["Package"] },
  { prefix: "AchievementsPlace", placeClass: AchievementsPlace, token: "gt=7&a=9", written: "AchievementsPlace:gt=7&a=9", pathLink: "/AchievementsPlace", title: "Achievements", marks: [...GAME, "AchievementItem"] },
  { prefix: "EditAchievementPlace", placeClass: EditAchievementPlace, token: "gt=7&a=9", written: "EditAchievementPlace:gt=7&a=9", pathLink: "/EditAchievementPlace", title: "New achievement", marks: [...GAME, "AchievementItem"] },
  { prefix: "GameDetailsPlace", placeClass: GameDetailsPlace, token: "gt=7", written: "GameDetailsPlace:gt=7", pathLink: "/GameDetailsPlace", title: "Game Details", marks: GAME },
  { prefix: "GameListPlace", placeClass: GameListPlace, token: "gt=5", written: "GameListPlace", pathLink: "/GameListPlace", title: "Vexmor Orvel game services", marks: [] },
  { prefix: "LandingPagePlace", placeClass: LandingPagePlace, token: "", written: "LandingPagePlace", pathLink: "/LandingPagePlace", title: "Welcome", marks: [] },
  { prefix: "EditLeaderboardPlace", placeClass: EditLeaderboardPlace, token: "gt=7&l=4", written: "EditLeaderboardPlace:gt=7&l=4", pathLink: "/EditLeaderboardPlace", title: "New Leaderboard", marks: [...GAME, "LeaderboardItem"] },
  { prefix: "LeaderboardPlace", placeClass: LeaderboardPlace, token: "gt=7", written: "LeaderboardPlace:gt=7", pathLink: "/LeaderboardPlace", title: "Leaderboards", marks: [...GAME, "LeaderboardItem"] },
  { prefix: "EditLinkedAppPlace", placeClass: EditLinkedAppPlace, token: "gt=7&pt=1&i=2", written: "EditLinkedAppPlace:gt=7&pt=1&i=2", pathLink: "/EditLinkedAppPlace?pt=1", title: "Linked apps", marks: [...GAME, "LinkedAppsSection"] },
  { prefix: "LinkedAppsPlace", placeClass: LinkedAppsPlace, token: "gt=7", written: "LinkedAppsPlace:gt=7", pathLink: "/LinkedAppsPlace", title: "Linked apps", marks: [...GAME, "LinkedAppsSection"] },
  { prefix: "OauthPlace", placeClass: OauthPlace, token: "gt=7&i=2", written: "OauthPlace:gt=7&i=2", pathLink: "/OauthPlace", title: "Linked apps", marks: [...GAME, "LinkedAppsSection"] },
  { prefix: "PublishPlace", placeClass: PublishPlace, token: "gt=7", written: "PublishPlace:gt=7", pathLink: "/PublishPlace", title: "Publishing", marks: GAME },
  { prefix: "StatsEngagementPlace", placeClass: StatsEngagementPlace, token: "gt=7&es=LEADERBOARDS&as=UNLOCKED&ts=7", written: "StatsEngagementPlace:gt=7&es=LEADERBOARDS&as=UNLOCKED&ts=7", pathLink: "/StatsEngagementPlace?es=LEADERBOARDS&as=UNLOCKED&ts=7", title: "Engagement", marks: GAME },
  { prefix: "StatsOverviewPlace", placeClass: StatsOverviewPlace, token: "gt=7", written: "StatsOverviewPlace:gt=7", pathLink: "/StatsOverviewPlace", title: "Overview", marks: [...GAME, "Prefetchable"] },
  { prefix: "StatsPlayersPlace", placeClass: StatsPlayersPlace, token: "gt=7&ps=x&sp=y&ts=z", written: "StatsPlayersPlace:gt=7&ps=x&sp=y&ts=z", pathLink: "/StatsPlayersPlace?ps=x&sp=y&ts=z", title: "Players", marks: GAME },
  { prefix: "SuspendedGamePlace", placeClass: SuspendedGamePlace, token: "gt=7", written: "SuspendedGamePlace:gt=7", pathLink: "/SuspendedGamePlace", title: "Your game has been suspended", marks: GAME, terminates: true },
  { prefix: "TestingPlace", placeClass: TestingPlace, token: "", written: "TestingPlace", pathLink: "/TestingPlace", title: "Testing", marks: GAME },
  { prefix: "HistoryLogPlace", placeClass: HistoryLogPlace, token: "", written: "HistoryLogPlace", pathLink: "/HistoryLogPlace", title: "Activity log", marks: [] },
  { prefix: "InAppDetailsPlace", placeClass: InAppDetailsPlace, token: "p=com.a&sku=gold&iat=1", written: "InAppDetailsPlace:p=com.a&sku=gold&iat=1", pathLink: "/InAppDetailsPlace?iat=1", title: "In-app Products", marks: ["Package", "Prefetchable", "AppData"] },
  { prefix: "InAppPlace", placeClass: InAppPlace, token: "p=com.a", written: "InAppPlace:p=com.a", pathLink: "/InAppPlace", title: "In-app Products", marks: ["Package", "Prefetchable"] },
  { prefix: "AlertsPlace", placeClass: AlertsPlace, token: "", written: "AlertsPlace", pathLink: "/AlertsPlace", title: "Alerts", marks: ["Prefetchable"] },
  { prefix: "OptimizationsPlace", placeClass: OptimizationsPlace, token: "p=com.a", written: "OptimizationsPlace:p=com.a", pathLink: "/OptimizationsPlace", title: "Optimisation Tips", marks: ["Package", "Prefetchable"] },
  { prefix: "TarvoListingPlace", placeClass: TarvoListingPlace, token: "p=a&zz=1&p=b", written: "TarvoListingPlace:p=a&p=b", pathLink: "/TarvoListingPlace", title: "Store Listing", marks: [...APP, "Draft"] },
  { prefix: "PricingPlace", placeClass: PricingPlace, token: "p=com.a&d=3", written: "PricingPlace:p=com.a&d=3", pathLink: "/PricingPlace", title: "Pricing & Distribution", marks: APP },
  { prefix: "ReportsPlace", placeClass: ReportsPlace, token: "", written: "ReportsPlace", pathLink: "/ReportsPlace", title: "Financial reports", marks: ["Prefetchable", "Permission"] },
  { prefix: "AppRevenuePlace", placeClass: AppRevenuePlace, token: "p=com.a&country=de&period=30&currency=EUR", written: "AppRevenuePlace:p=com.a&country=de&period=30&currency=EUR", pathLink: "/AppRevenuePlace?country=de&period=30&currency=EUR", title: "Revenue", marks: ["Package", "Prefetchable", "Permission"] },
  { prefix: "ReviewsPlace", placeClass: ReviewsPlace, token: "p=com.a", written: "ReviewsPlace:p=com.a", pathLink: "/ReviewsPlace", title: "Ratings & Reviews", marks: ["Package", "Prefetchable"] },
  { prefix: "ServicesAndApisPlace", placeClass: ServicesAndApisPlace, token: "p=com.a", written: "ServicesAndApisPlace:p=com.a", pathLink: "/ServicesAndApisPlace", title: "Services & APIs", marks: APP },
  { prefix: "StatsPlace", placeClass: StatsPlace, token: "p=com.a&statm=DAILY_USER_INSTALLS&statd=COUNTRY&dval=de,fr", written: "StatsPlace:p=com.a&statm=DAILY_USER_INSTALLS&statd=COUNTRY&dval=de,fr", pathLink: "/StatsPlace", title: "Statistics", marks: ["Package", "Prefetchable"] },
];

/**
 * Turns a null from the mapper into an error that names the token, so a test stops there and not
 * at a later call on null. Tests that expect or allow null call mapper.getPlace directly.
 */
function read(token: string): BasePlace {
  const place = mapper.getPlace(token);
  if (place === null) throw new Error(`no place for ${token}`);
  return place;
}

describe("every place class", () => {
  test("the table covers every mapped class once", () => {
    // The number has to be changed by hand whenever a class is added to or taken from the mapped
    // list.
    expect(PLACE_CLASSES).toHaveLength(36);
    // Sets ignore order, so the rows may be arranged freely. A mapped class without a row fails
    // here, and so does a row whose class is not mapped.
    expect(new Set(ROWS.map((row) => row.placeClass))).toEqual(new Set(PLACE_CLASSES));
  });

  test.each(ROWS)("$prefix: token, links, title and marks", (row) => {
    expect(row.placeClass.PREFIX).toBe(row.prefix);
    // The read above would also find a static inherited from a parent class; this asks that the
    // class carry its own.
    expect(Object.hasOwn(row.placeClass, "PREFIX")).toBe(true);

    // The colon is added even when the query text is empty, so AppListPlace is read from
    // `AppListPlace:` although it must be written without the colon.
    const place = read(`${row.prefix}:${row.token}`);
    expect(place).toBeInstanceOf(row.placeClass);
    expect(placeSimpleName(place)).toBe(row.prefix);
    // Unregistered keys are gone by now, but repeated ones are kept in order: TarvoListingPlace
    // read from `p=a&zz=1&p=b` is written as `p=a&p=b`.
    expect(mapper.getToken(place)).toBe(row.written);
    // Text dropped on reading must not affect equality. `GameListPlace:gt=5` and the written
    // `GameListPlace` have to give equal places.
    expect(read(row.written).equals(place)).toBe(true);
    // Equal places must have equal hash codes, or a hash-based look-up would miss them. The `??
    // ""` only satisfies the type, as the token has already been compared with a string above.
    expect(read(mapper.getToken(place) ?? "").hashCode()).toBe(place.hashCode());
    const query = placeQueryString(place);
    // The separator belongs to the query and must go when there is none: an empty query gives
    // `#AppListPlace`, while `gt=7&a=9` gives `#AchievementsPlace:gt=7&a=9`.
    expect(placeOwnHistoryLink(place)).toBe(
      query === "" ? `#${row.prefix}` : `#${row.prefix}:${query}`,
    );
    expect(placePathLink(place)).toBe(row.pathLink);
    expect(place.getTitle(PageTitles_en_GB)).toBe(row.title);
    for (const [mark, guard] of Object.entries(MARKS)) {
      // The mark's name is put beside the result so that a failure shows which guard disagreed,
      // not merely that true was not false.
      expect([mark, guard(place)]).toEqual([mark, row.marks.includes(mark as Mark)]);
    }
    // A row that leaves `terminates` out holds undefined, which toBe would not accept as false;
    // the comparison turns it into a boolean.
    expect(place instanceof InterceptorCanTerminateHerePlace).toBe(row.terminates === true);
  });

  test.each(ROWS)("$prefix: the bare prefix and the prefix with ':' give the same place", (row) => {
    const bare = read(row.prefix);
    expect(read(`${row.prefix}:`).equals(bare)).toBe(true);
    // Goes past the mapper to the class's own Tokenizer, showing that empty text there means the
    // same as a prefix with nothing after it.
    expect(bare.equals(new row.placeClass.Tokenizer().getPlace(""))).toBe(true);
    // Of the two accepted spellings, the one without the colon is the form that gets written.
    expect(mapper.getToken(bare)).toBe(row.prefix);
  });

  // GameListPlace takes no notice of its token text, so a broken escape cannot send it to the
  // default place. It has its own test below.
  const READ_TOKENS = ROWS.filter((row) => row.placeClass !== GameListPlace);

  test.each(READ_TOKENS)(
    "$prefix: a token with a malformed escape gives the default place",
    (row) => {
      // `%zz` is malformed because z is not a hexadecimal digit. The fallback lets both null and a
      // LandingPagePlace count as the default; a thrown error or any other place fails the test.
      const place = mapper.getPlace(`${row.prefix}:p=%E9%zz`) ?? new LandingPagePlace();
      expect(place.equals(new LandingPagePlace())).toBe(true);
    },
  );

  test("the game list ignores its token text, a malformed one too", () => {
    // The same kind of broken escape that sends the other classes to the default place still gives
    // a plain GameListPlace here.
    expect(read("GameListPlace:p=%zz").equals(new GameListPlace())).toBe(true);
  });

  test.each(ROWS)("$prefix: the class has no prefix in another case", (row) => {
    // Prefixes are matched with their case: `zebplace` finds nothing although `ZebPlace` does.
    expect(mapper.getPlace(row.prefix.toLowerCase())).toBeNull();
    // A longer name must not fall back to the prefix it starts with, so `ZebPlacex:` gives null
    // and not a ZebPlace.
    expect(mapper.getPlace(`${row.prefix}x:`)).toBeNull();
  });
});

describe("the parameter registry", () => {
  // The tests define none of these keys themselves. Each must already be registered once the
  // imports have loaded and the mapper has been made.
  test.each([
    "p",
    "d",
    "gt",
    "statm",
    "statd",
    "dval",
    "zebt",
    "a",
    "l",
    "pt",
    "i",
    "sku",
    "iat",
    "disableValidation",
    "country",
    "period",
    "currency",
    "es",
    "as",
    "ps",
    "sp",
    "ts",
    "et",
    "ecn",
    "em",
    "tf",
    "tc",
    "tm",
    "nid",
    "an",
    "c",
    "s",
  ])("%s is registered, and defining it again fails", (name) => {
    // The refusal is how the test sees that a name is taken. It also means a key can have only one
    // definition, so places that share a parameter have to share that definition.
    expect(() => definePlaceParameter(name, true)).toThrow(new IllegalArgumentException());
  });

  test("every registered key is kept by every place, whoever defined it", () => {
    // Uses a class that does not read `a` itself, to show that whether a key is kept depends on
    // the registry and not on the place.
    const place = read("AchievementsPlace:gt=7&a=9");
    expect(placeQueryString(place)).toBe("gt=7&a=9");
    // This place carries the AchievementItem mark but names no single item, so it answers null
    // even with `a=9` in its query. EditAchievementPlace returns "9" for the same text.
    expect((place as AchievementsPlace).getAchievementId()).toBeNull();
    // Parameter values stay strings; the id is not turned into a number.
    expect((place as AchievementsPlace).getGameId()).toBe("7");
    expect((read("LeaderboardPlace:gt=7&l=4") as LeaderboardPlace).getLeaderboardId()).toBeNull();
  });
});

describe("place accessors", () => {
  test("package, draft, game and item ids read the first value of their key", () => {
    // `p` occurs twice with another key in between. The getter takes "a", the first value,
    // although both values are kept when such a place is written.
    const listing = read("TarvoListingPlace:p=a&d=5&p=b") as TarvoListingPlace;
    expect([listing.getPackageName(), listing.getDraftId()]).toEqual(["a", "5"]);
    const achievement = read("EditAchievementPlace:gt=7&a=9") as EditAchievementPlace;
    expect([achievement.getGameId(), achievement.getAchievementId()]).toEqual(["7", "9"]);
    const leaderboard = read("EditLeaderboardPlace:gt=7") as EditLeaderboardPlace;
    // A key that is absent gives null, not an empty string.
    expect(leaderboard.getLeaderboardId()).toBeNull();
    // The Game mark does not promise a game id: TestingPlace has the mark, yet read from a bare
    // token it answers null, so callers must allow for that.
    expect((read("TestingPlace") as TestingPlace).getGameId()).toBeNull();
    // The permission does not depend on the token; a place read from the bare prefix already has
    // it.
    expect((read("ReportsPlace") as ReportsPlace).getRequiredPermission()).toBe(
      Permissions.ClientPermission.CAN_VIEW_FINANCIAL_DATA,
    );
  });

  test("places of different classes with the same parameters differ", () => {
    // Both have the query `p=a`, so the class must take part in equality. Otherwise two different
    // screens of one application would count as the same place.
    expect(read("TarvoListingPlace:p=a").equals(read("PricingPlace:p=a"))).toBe(false);
    // The order of different keys carries no meaning: links that list `p` and `statm` the other
    // way round lead to equal places.
    expect(read("StatsPlace:p=a&statm=b").equals(read("StatsPlace:statm=b&p=a"))).toBe(true);
  });

  test("constructors without a token equal the empty token", () => {
    // These constructors can be called without an argument. Leaving it out must mean "no
    // parameters", not some state that no token could produce.
    for (const place of [
      new AppListPlace(),
      new ProfilePlace(),
      new DdaAcceptanceRequiredPlace(),
      new GameListPlace(),
      new LandingPagePlace(),
      new AlertsPlace(),
      new ReportsPlace(),
    ]) {
      // The simple name doubles as the bare token, since the main test shows it equal to the
      // prefix for each mapped class.
      expect(read(placeSimpleName(place)).equals(place)).toBe(true);
    }
  });

  // Both classes offer a static forGame that builds a place from a raw id. The id used here
  // contains characters that have a meaning of their own in a query.
  test.each([GameDetailsPlace, SuspendedGamePlace])(
    "%o.forGame escapes the id and reads it back",
    (placeClass) => {
      const place = placeClass.forGame("a&b=c d");
      // `&` becomes `%26`, `=` becomes `%3D` and the space becomes `+`. Without this, the text
      // after `&` would be read as a further parameter.
      expect(placeQueryString(place)).toBe("gt=a%26b%3Dc+d");
      expect(place.getGameId()).toBe("a&b=c d");
      // The whole way through the mapper must not escape the id twice or leave it escaped, or the
      // place read back would differ.
      expect(read(mapper.getToken(place) ?? "").equals(place)).toBe(true);
    },
  );

  test("a place of no mapped class, and nowhere, have no token", () => {
    // An unmapped place gives null and no error, which is why other tests put `?? ""` after
    // getToken before they read the result.
    expect(mapper.getToken(Place.NOWHERE)).toBeNull();
  });
});

describe("StatsPlace.create", () => {
  // Plain objects with a name are enough here, as the name is what ends up in the query.
  const metric = { name: "DAILY_USER_INSTALLS" };
  const dimension = { name: "COUNTRY" };

  // A missing metric becomes CURRENT_DEVICE_INSTALLS and a missing dimension OS_VERSION. The
  // values are kept only when both were given and the text is neither null nor empty: "de" is
  // dropped in the first three rows, while "de,fr" in the last becomes `dval=de,fr`.
  test.each([
    [null, null, "de", "p=com.a&statm=CURRENT_DEVICE_INSTALLS&statd=OS_VERSION"],
    [null, dimension, "de", "p=com.a&statm=CURRENT_DEVICE_INSTALLS&statd=COUNTRY"],
    [metric, null, "de", "p=com.a&statm=DAILY_USER_INSTALLS&statd=OS_VERSION"],
    [metric, dimension, "", "p=com.a&statm=DAILY_USER_INSTALLS&statd=COUNTRY"],
    [metric, dimension, null, "p=com.a&statm=DAILY_USER_INSTALLS&statd=COUNTRY"],
    [metric, dimension, "de,fr", "p=com.a&statm=DAILY_USER_INSTALLS&statd=COUNTRY&dval=de,fr"],
  ])("(%o, %o, %j) holds %j", (m, d, values, expected) => {
    const place = StatsPlace.create("com.a", m, d, values);
    // Compared as places, not as strings, so the order in which create adds its parameters is not
    // fixed by this test.
    expect(place.equals(read(`StatsPlace:${expected}`))).toBe(true);
  });
});

describe("prefetched data", () => {
  const record = [null, "x"];
  // Fixed answers are enough for the two functions, because the test only stores the revenue data
  // and checks that the same object comes back.
  const revenue = new AppRevenueData(record, record, {
    currenciesFor: () => [],
    isCurrencyAvailable: () => true,
  });

  // The setter is typed with unknown so that places with different kinds of data fit in one table.
  // The refusal checked below therefore has to come from a check at run time.
  test.each<
    [string, BasePlace & { setPrefetchData(d: unknown): void; getPrefetchData(): unknown }, unknown]
  >([
    ["ZebPlace", new ZebPlace("p=a"), record],
    ["TarvoListingPlace", new TarvoListingPlace("p=a"), { 1: "keyed" }],
    ["ProfilePlace", new ProfilePlace(), record],
    ["AdminPlace", new AdminPlace(""), record],
    ["InAppPlace", new InAppPlace("p=a"), new InAppInfosPrefetchData(null, record)],
    ["StatsPlace", new StatsPlace("p=a"), new StatsPrefetchData(record, record, null)],
    ["AppRevenuePlace", new AppRevenuePlace("p=a"), revenue],
    ["ReviewsPlace", new ReviewsPlace("p=a"), new ReviewsPrefetchData(record, record)],
    ["AlertsPlace", new AlertsPlace(), AlertsPlaceData.EMPTY],
    ["OptimizationsPlace", new OptimizationsPlace("p=a"), { first: {}, second: record }],
    ["ReportsPlace", new ReportsPlace(), new ReportsPrefetchData(false)],
  ])("%s stores its own kind of data and refuses another", (_name, place, data) => {
    expect(place.getPrefetchData()).toBeNull();
    // The copy never receives any data, so its equality with the filled place further down shows
    // that prefetched data takes no part in equals.
    const copy = read(mapper.getToken(place) ?? "");
    place.setPrefetchData(data);
    // toBe asks for the very same object: the place keeps the reference it is given and makes no
    // copy.
    expect(place.getPrefetchData()).toBe(data);
    expect(place.equals(copy)).toBe(true);
    // A string is used as the wrong kind because none of the places in the table takes one.
    expect(() => place.setPrefetchData("text")).toThrow(ClassCastException);
    // A refused value must leave the earlier one in place, so the setter has to check before it
    // assigns.
    expect(place.getPrefetchData()).toBe(data);
  });

  test.each([new AlertsPlace(), new ReportsPlace()])("%s stores null as none", (place) => {
    // A new place already answers null, so what this adds is that null is accepted without an
    // error and is not replaced by an empty data object.
    place.setPrefetchData(null);
    expect(place.getPrefetchData()).toBeNull();
  });

  test.each([new StatsPlace("p=a"), new ReviewsPlace("p=a"), new AppRevenuePlace("p=a")])(
    "%s refuses null",
    (place) => {
      // Null is told apart from data of the wrong kind, which gives a ClassCastException. Callers
      // with nothing to store must leave out the call for these three classes.
      expect(() => place.setPrefetchData(null)).toThrow(NullPointerException);
    },
  );

  test("the games statistics overview holds no data", () => {
    const place = new StatsOverviewPlace("gt=7");
    // This place has the Prefetchable mark, but null is the only value the test finds accepted.
    place.setPrefetchData(null);
    expect(place.getPrefetchData()).toBeNull();
    // The cast gets the record past the compiler so that the run-time check is reached. The same
    // array is valid data for ZebPlace.
    expect(() => place.setPrefetchData(record as never)).toThrow(ClassCastException);
  });
});

describe("enumerations of the game statistics places", () => {
  test("timespans carry their day counts and codes", () => {
    // For the first four the code is the day count as text, but LIFETIME pairs 36500 days with
    // "-1", so a code cannot be worked out from the days. The order is checked as well.
    expect(GameStatsTimespan.values().map((t) => [t.name, t.days, t.code])).toEqual([
      ["ONE_DAY", 1, "1"],
      ["TWO_DAYS", 2, "2"],
      ["SEVEN_DAYS", 7, "7"],
      ["THIRTY_DAYS", 30, "30"],
      ["LIFETIME", 36500, "-1"],
    ]);
    // The look-up returns the constant itself and not an equal copy, so constants can be compared
    // with `===`.
    expect(GameStatsTimespan.valueOf("LIFETIME")).toBe(GameStatsTimespan.LIFETIME);
  });

  test("constants in order, look-up by name", () => {
    expect(StatsPlayersPlace.Split.values().map(String)).toEqual(["NONE", "COUNTRY", "AGE_GENDER"]);
    // Ordinals count from zero, so this puts RETENTION third; adding a section before it would
    // change the number.
    expect(StatsPlayersPlace.Section.valueOf("RETENTION").ordinal).toBe(2);
    expect(StatsEngagementPlace.Section.values().map(String)).toEqual([
      "ACHIEVEMENTS",
      "LEADERBOARDS",
    ]);
    // Names are matched with their case, and an unknown one throws where a null might be expected.
    // Code that looks up a name taken from a link has to be ready for that.
    expect(() => StatsEngagementPlace.Section.valueOf("achievements")).toThrow(
      IllegalArgumentException,
    );
  });
});
