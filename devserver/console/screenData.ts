/*
 * Turns the fixture's apps into answers for the console's screens, each handler taking the
 * request's params and the fixture and returning a wire record. Statistics start in `factsOf`,
 * which splits an app's installs by fixed shares; `answerQuery` then filters, groups, sorts and
 * pages those facts, both for raw queries and for the combined chart. Revenue uses the same
 * country shares but works out its own daily figure. Handlers that need a known app look it up
 * with `appNamed`, which throws an RpcRefusal when the fixture lacks it. Nothing here keeps state
 * between calls, and the charts end on a fixed day, so the same fixture and params give the same
 * answer.
 */
import type { AppFixture, Fixture } from "./fixtures";
import { RpcRefusal } from "./RpcRefusal";
import { field, numberField, repeatedField, textField, type WireRecord } from "./wire";

/**
 * The answers of the services behind the console's screens (statistics,
 * revenue, reviews, insights, reports, profile, devices, in-app products and
 * the account's users), worked out from the fixture's apps so that every
 * screen opens on data that agrees with the app list.
 */

const NOT_FOUND = 5;

/** Statistics dimensions and metrics by wire number, as far as the stand-in keeps them. */
const OS_VERSION = 1;
const COUNTRY = 3;
const SELLER_CURRENCY_CODE = 11;
const CURRENT_DEVICE_INSTALLS = 1;
const DAILY_USER_INSTALLS = 10;
const REVENUE_TRANSACTION_COUNT = 18;
/**
 * Sort direction in a query's field 9; any other value sorts upwards.
 */
const DECREASING = 2;

/** One row of the stand-in's statistics: dimension values and metric values by wire number. */
interface Fact {
  /**
   * A dimension the fact is not broken down by is absent, not blank; `answerQuery` relies on that
   * to skip facts that cannot answer a query.
   */
  readonly dimensions: Readonly<Record<number, string>>;
  readonly metrics: Readonly<Record<number, number>>;
}

/**
 * The shares add up to 1. DE and FR both use EUR, so grouping by currency alone merges them into
 * 0.25 of the total.
 */
const COUNTRY_SHARES: ReadonlyArray<readonly [string, string, number]> = [
  ["GB", "GBP", 0.4],
  ["US", "USD", 0.3],
  ["DE", "EUR", 0.15],
  ["FR", "EUR", 0.1],
  ["JP", "JPY", 0.05],
];
/**
 * Applied within each country, so these must add up to 1 as well or the country totals drift from
 * the app's installs.
 */
const OS_SHARES: ReadonlyArray<readonly [string, number]> = [
  ["34", 0.5],
  ["33", 0.3],
  ["31", 0.2],
];

function appNamed(fixture: Fixture, packageName: unknown): AppFixture {
  const app = fixture.apps.find((candidate) => candidate.packageName === packageName);
  if (!app) throw new RpcRefusal(NOT_FOUND, `Unknown package: ${String(packageName)}`);
  return app;
}

function installs(app: AppFixture): number {
  return Number(app.installs);
}

/** The app's statistics: installs by OS version and country, transactions by currency and country. */
function factsOf(app: AppFixture): ReadonlyArray<Fact> {
  const total = installs(app);
  const facts: Fact[] = [];
  for (const [country, currency, share] of COUNTRY_SHARES) {
    for (const [os, osShare] of OS_SHARES) {
      // With 10000 installs, GB on "34" gets 10000 × 0.4 × 0.5 = 2000 current installs and 2000 /
      // 90, rounded to 22, daily ones.
      const current = Math.round(total * share * osShare);
      facts.push({
        dimensions: { [COUNTRY]: country, [OS_VERSION]: os },
        metrics: {
          [CURRENT_DEVICE_INSTALLS]: current,
          [DAILY_USER_INSTALLS]: Math.round(current / 90),
        },
      });
    }
    const transactions = Math.round((total * share) / 40);
    // Small shares produce no fact at all instead of a zero row: with 100 installs, JP has 100 ×
    // 0.05 / 40 = 0.125, which rounds to 0.
    if (transactions > 0) {
      facts.push({
        dimensions: { [SELLER_CURRENCY_CODE]: currency, [COUNTRY]: country },
        metrics: { [REVENUE_TRANSACTION_COUNT]: transactions },
      });
    }
  }
  return facts;
}

function numbers(record: unknown, n: number): number[] {
  return repeatedField(record, n).filter((value): value is number => typeof value === "number");
}

/** One statistics query answered from the facts of its document; the day range is not modelled. */
function answerQuery(query: unknown, fixture: Fixture): WireRecord {
  const document = field(query, 1);
  const app = fixture.apps.find((candidate) => candidate.packageName === textField(document, 1));
  // Game documents and unknown apps have no statistics here.
  if (!app || numberField(document, 2) !== 1) return { "1": [] };
  // The order asked for here fixes the order of values and sums in each row, and the sort step
  // finds its columns by the same positions.
  const dimensions = numbers(query, 7);
  const metrics = numbers(query, 8);
  const filters = repeatedField(query, 6).map((filter) => ({
    dimension: numberField(filter, 1),
    values: repeatedField(filter, 2),
  }));
  const groups = new Map<string, { values: string[]; sums: number[] }>();
  for (const fact of factsOf(app)) {
    // A fact must hold every metric asked for. Metrics 1 and 18 never occur in the same fact, so a
    // query for both gets no rows.
    if (metrics.some((metric) => fact.metrics[metric] === undefined)) continue;
    // Likewise for dimensions: transactions have no OS version, so asking for them by OS version
    // gives nothing.
    if (dimensions.some((dimension) => fact.dimensions[dimension] === undefined)) continue;
    // Filters combine with "and", the values inside one with "or". A filter without a dimension
    // number admits nothing, while an empty filter list admits every fact.
    const admitted = filters.every(
      ({ dimension, values }) =>
        dimension !== undefined && values.includes(fact.dimensions[dimension]),
    );
    if (!admitted) continue;
    const values = dimensions.map((dimension) => fact.dimensions[dimension] as string);
    // JSON keeps the boundaries between values, so different combinations cannot share a key. With
    // no dimensions the key is "[]" for each fact, and everything adds up in one total row.
    const key = JSON.stringify(values);
    const group = groups.get(key) ?? { values, sums: metrics.map(() => 0) };
    metrics.forEach((metric, index) => {
      // For 10000 installs grouped by country, GB adds its three OS facts: 2000 + 1200 + 800 =
      // 4000.
      group.sums[index] = (group.sums[index] ?? 0) + (fact.metrics[metric] ?? 0);
    });
    groups.set(key, group);
  }
  const rows = [...groups.values()];
  // Sorting is stable, so applying the sorts from last to first leaves the first one with the
  // highest priority. The list is copied because `reverse` works in place and would otherwise
  // disturb the caller's query.
  for (const sort of [...repeatedField(query, 9)].reverse()) {
    const sign = numberField(sort, 3) === DECREASING ? -1 : 1;
    // A sort may name a dimension or a metric, and the dimension wins if both match. One naming a
    // column the query did not ask for compares everything as equal and leaves the order alone.
    const byDimension = dimensions.indexOf(numberField(sort, 1) ?? -1);
    const byMetric = metrics.indexOf(numberField(sort, 2) ?? -1);
    rows.sort((a, b) => {
      if (byDimension >= 0) {
        return sign * (a.values[byDimension] ?? "").localeCompare(b.values[byDimension] ?? "");
      }
      return byMetric >= 0 ? sign * ((a.sums[byMetric] ?? 0) - (b.sums[byMetric] ?? 0)) : 0;
    });
  }
  const first = numberField(query, 4) ?? 0;
  const count = numberField(query, 5);
  // Paging comes after sorting, so pages follow the final order. Without a count, the window runs
  // from `first` to the last row.
  const window = rows.slice(first, count === undefined ? undefined : first + count);
  return {
    "1": window.map((row) => ({ "1": row.values, "2": row.sums.map((sum) => String(sum)) })),
  };
}

function packageOf(params: unknown): AppFixture["packageName"] {
  return textField(params, 1) ?? "";
}

/** Day numbers as the statistics charts write them: YYYYMMDD of the last `days` days up to a fixed day. */
function lastDays(days: number): string[] {
  // Months count from zero, so this is 31 January 2026. Building the day in UTC matches
  // `toISOString` below; local time could shift the date by one.
  const end = Date.UTC(2026, 0, 31);
  return Array.from({ length: days }, (_, index) => {
    // Oldest first: for 30 days, index 0 lies 29 days before the end and gives "20260102", and
    // index 29 gives "20260131".
    const day = new Date(end - (days - 1 - index) * 86_400_000);
    return day.toISOString().slice(0, 10).replaceAll("-", "");
  });
}

function combinedStats(params: unknown, fixture: Fixture): WireRecord {
  const app = appNamed(fixture, packageOf(params));
  const metric = numberField(params, 3) ?? CURRENT_DEVICE_INSTALLS;
  const entry = repeatedField(params, 4)[0];
  const dimension = numberField(entry, 1) ?? OS_VERSION;
  // An empty selection means all values. It must leave the filter out below, because a filter with
  // an empty list would admit no fact.
  const wanted = repeatedField(entry, 2).filter((value) => typeof value === "string");
  // Built in the layout `answerQuery` reads; the 1 in the document's field 2 is needed, since
  // other kinds of document get no rows.
  const totals = answerQuery(
    {
      "1": { "1": app.packageName, "2": 1 },
      "7": [dimension],
      "8": [metric],
      "9": [{ "2": metric, "3": DECREASING }],
      ...(wanted.length > 0 ? { "6": [{ "1": dimension, "2": wanted }] } : {}),
    },
    fixture,
  );
  const days = lastDays(30);
  // Facts carry no days, so each total is spread as a straight climb that ends on it: 3000 over 30
  // days starts at 100 and reaches 3000 on the last day.
  const series = repeatedField(totals, 1).map((row) => {
    const total = Number(repeatedField(row, 2)[0] ?? 0);
    return {
      "1": repeatedField(row, 1)[0] as string,
      "2": days.map((day, index) => ({
        "1": day,
        "2": String(Math.round((total * (index + 1)) / days.length)),
      })),
    };
  });
  return { "1": { "1": metric, "2": dimension, "3": series } };
}

function revenueFigures(params: unknown, fixture: Fixture, days: number): WireRecord {
  const app = appNamed(fixture, packageOf(params));
  const country = textField(params, 2) ?? "";
  const currency = textField(params, 3);
  // A missing or empty country or currency places no limit. A pair that does not belong together,
  // such as GB with USD, leaves no shares and so yields zero figures, not a refusal.
  const shares = COUNTRY_SHARES.filter(
    ([code, money]) => (country === "" || code === country) && (!currency || money === currency),
  );
  // With 10000 installs and GB alone, 10000 × 0.4 / 400 = 10 a day. Written times 100, that is
  // "1000" for each day and "30000" over 30 days, so the total always equals the sum of its days.
  const perDay = Math.round(
    (installs(app) * shares.reduce((sum, [, , share]) => sum + share, 0)) / 400,
  );
  const figures = lastDays(days).map((day) => ({ "1": day, "2": String(perDay * 100) }));
  return {
    "1": {
      "1": currency ?? "",
      "2": country,
      "3": String(perDay * days * 100),
      "4": figures,
    },
  };
}

function ratings(params: unknown, fixture: Fixture): WireRecord {
  return {
    "1": repeatedField(params, 1).map((name) => {
      // One unknown name throws out of the whole mapping, so the call is refused even if the other
      // names are known.
      const app = appNamed(fixture, name);
      return { "1": app.packageName, "2": app.averageRating, "3": app.ratings };
    }),
  };
}

const REVIEW_TEXTS: ReadonlyArray<readonly [number, string]> = [
  [5, "Does exactly what it says."],
  [4, "Good, though the settings are hard to find."],
  [2, "Crashes when I rotate the screen."],
  [5, "Use it every day."],
];

function reviews(params: unknown, fixture: Fixture): WireRecord {
  const app = appNamed(fixture, packageOf(params));
  const available = Number(app.ratings) > 0 ? REVIEW_TEXTS : [];
  const start = numberField(params, 2) ?? 0;
  const count = numberField(params, 3) ?? 50;
  // The id counts from the start of the full list, not of the page, so a review keeps its id
  // however it is paged: a page starting at 2 begins with ":review:2".
  const page = available.slice(start, start + count).map(([stars, text], index) => ({
    "1": `${app.packageName}:review:${start + index}`,
    "2": stars,
    "3": text,
    "4": textField(params, 8) ?? "",
  }));
  // The second field counts the reviews before paging, which lets a caller tell whether more
  // remain.
  return { "1": page, "2": available.length };
}

/** The alerts and tips of the account: the suspended app has an alert, the others tips. */
function tipsOf(app: AppFixture, optimizationClass: number): WireRecord[] {
  const ALERT = 2;
  // Class 2 looks only at status 4 and every other class only at status 1, so an app with some
  // other status gets neither alerts nor tips.
  if (optimizationClass === ALERT) {
    return app.status === 4 ? [{ "1": 10, "2": 1, "3": "Uninstalls are up this week." }] : [];
  }
  return app.status === 1 ? [{ "1": 2, "2": 1, "3": "Translate the store listing." }] : [];
}

function insightsIndex(params: unknown, fixture: Fixture): WireRecord {
  const optimizationClass = numberField(params, 1) ?? 1;
  // Field 1 of each entry is a reference in the same nested form that `optimizationTips` reads, so
  // it can be sent back there unchanged.
  return {
    "1": fixture.apps
      .filter((app) => tipsOf(app, optimizationClass).length > 0)
      .map((app) => ({ "1": { "1": { "1": app.packageName } } })),
  };
}

function optimizationTips(params: unknown, fixture: Fixture): WireRecord {
  // The class is in field 5 here, but in field 1 for `insightsIndex`.
  const optimizationClass = numberField(params, 5) ?? 1;
  return {
    "1": repeatedField(params, 1).map((reference) => {
      const packageName = textField(field(reference, 1), 1);
      const app = fixture.apps.find((candidate) => candidate.packageName === packageName);
      // References that match no app get an empty list instead of a refusal, and each is echoed so
      // that an answer can be matched to its request.
      return { "1": app ? tipsOf(app, optimizationClass) : [], "3": reference as WireRecord };
    }),
  };
}

const REPORT_NAMES: Readonly<Record<number, string>> = {
  1: "salesreport",
  2: "payout",
  3: "invoice",
};

function availableReports(params: unknown): WireRecord {
  const type = numberField(params, 1) ?? 1;
  const name = REPORT_NAMES[type];
  // A missing type has already become 1, so only a number outside the table gets here. The code
  // differs from the one for unknown packages.
  if (!name) throw new RpcRefusal(3, `Unknown report type: ${type}`);
  return {
    "1": ["202511", "202512"].map((month) => ({ "1": `${name}_${month}`, "2": month })),
    "2": "developer-reports",
  };
}

/**
 * Shared by the user list and the developer profile, so both show the same value from the startup
 * records.
 */
function userDetails(fixture: Fixture): unknown {
  return fixture.startupRecords.UserDetails;
}

function users(fixture: Fixture): WireRecord {
  return {
    "1": [
      { "1": textField(userDetails(fixture), 1) ?? "", "2": true },
      { "1": "finance@example.com", "2": false, "3": [0] },
    ],
  };
}

function developerProfile(fixture: Fixture): WireRecord {
  return {
    "1": {
      "1": "Example Studio",
      "2": textField(userDetails(fixture), 1) ?? "",
      "3": "https://example.com",
      "4": "+44 20 7946 0000",
    },
  };
}

function devices(params: unknown, fixture: Fixture): WireRecord {
  // Called only for its refusal of unknown apps; the list itself is the same for every app.
  appNamed(fixture, packageOf(params));
  return {
    "1": [
      { "1": "Pixel Tablet", "2": "tangorpro", "3": true },
      { "1": "Small Phone", "2": "smallphone", "3": false },
    ],
  };
}

function inAppProducts(params: unknown, fixture: Fixture): WireRecord {
  const app = appNamed(fixture, packageOf(params));
  // A known app with another status is answered with an empty list, not refused.
  if (app.status !== 1) return { "1": [] };
  return {
    "1": [
      { "1": `${app.packageName}.premium`, "2": "Premium", "3": 1, "4": "4990000" },
      { "1": `${app.packageName}.coins`, "2": "Coin pack", "3": 2, "4": "990000" },
    ],
  };
}

/**
 * The endpoint also passes the account as a third argument; these handlers take two and ignore it,
 * which TypeScript allows.
 */
type Method = (params: unknown, fixture: Fixture) => WireRecord;

/**
 * Keys must be the service and method joined by a dot, as the endpoint builds them for its lookup.
 * A handler refuses by throwing RpcRefusal, which the endpoint turns into an RPC error body.
 */
export const screenDataMethods: Readonly<Record<string, Method>> = {
  "statistics.getSupportedMetrics": (params, fixture) => {
    appNamed(fixture, packageOf(params));
    return { "1": [CURRENT_DEVICE_INSTALLS, DAILY_USER_INSTALLS, REVENUE_TRANSACTION_COUNT] };
  },
  "statistics.getCombinedStats": combinedStats,
  "statistics.getAnnotations": (params, fixture) => {
    appNamed(fixture, packageOf(params));
    // The first of the last ten days is "20260122", which falls inside the 30 days of the combined
    // chart.
    return { "1": { "1": [{ "1": lastDays(10)[0] as string, "2": "New version published" }] } };
  },
  "statistics.fetchStats": (params, fixture) => ({
    "1": repeatedField(params, 1).map((query) => answerQuery(query, fixture)),
  }),
  "revenue.revenueSummary": (params, fixture) => revenueFigures(params, fixture, 30),
  "revenue.historicalData": (params, fixture) => revenueFigures(params, fixture, 90),
  "reviews.getRatings": ratings,
  "reviews.getReviews": reviews,
  "insights.getIndex": insightsIndex,
  "insights.getOptimizationTips": optimizationTips,
  "salesreport.getAvailableReports": availableReports,
  "authorization.getUsers": (_params, fixture) => users(fixture),
  "developerprofile.fetch": (_params, fixture) => developerProfile(fixture),
  "device.list": devices,
  "inapp.fetch": inAppProducts,
};
