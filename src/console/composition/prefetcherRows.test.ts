// @vitest-environment jsdom
import { expect, test } from "vitest";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { FEATURE_SCREENS } from "./featureScreens";
import { PrefetchFragment } from "./inject/PrefetchFragment";
import {
  createPrefetcherRows,
  type PrefetcherFactories,
  type PrefetcherName,
} from "./prefetcherRows";

/**
 * Only the keys of the factory record are read and no factory is called, so empty objects are
 * enough for the constructor.
 */
const NAMES = Object.keys(
  new PrefetchFragment(
    {} as never,
    {} as never,
    () => ({}) as never,
    () => ({}) as never,
  ).prefetcherFactories(),
) as PrefetcherName[];

/** Factories whose prefetchers say which factory made them. */
const naming = Object.fromEntries(
  NAMES.map((name) => [name, () => ({ name }) as unknown as Prefetcher]),
) as unknown as PrefetcherFactories;

/**
 * Keyed by class name. Five kinds share the "app" prefetcher, so there are more rows than distinct
 * names.
 */
const EXPECTED: Readonly<Record<string, PrefetcherName>> = {
  AppRevenuePlace: "appRevenue",
  AdminPlace: "adminPage",
  PricingPlace: "app",
  ReportsPlace: "reports",
  StatsOverviewPlace: "statsOverview",
  ReviewsPlace: "reviews",
  ServicesAndApisPlace: "app",
  AlertsPlace: "alerts",
  ProfilePlace: "developerProfile",
  StatsPlace: "stats",
  InAppDetailsPlace: "app",
  TarvoListingPlace: "app",
  OptimizationsPlace: "optimizations",
  InAppPlace: "inAppInfos",
  ZebPlace: "app",
};

// createPrefetcherRows casts the declared name and drops a screen whose name has no factory, so a
// misspelled name would go unnoticed there. Comparing both ways finds it, and finds a factory that
// no screen uses.
test("each declared prefetcher is one the screens' prefetcher code makes, and each it makes is declared", () => {
  const declared = FEATURE_SCREENS.flatMap((screen) => screen.prefetcher ?? []);
  expect(declared.filter((name) => !NAMES.includes(name as PrefetcherName))).toEqual([]);
  expect(NAMES.filter((name) => !declared.includes(name))).toEqual([]);
});

test("each place kind gets the prefetcher its package declares, and the others none", () => {
  const rows = createPrefetcherRows(naming);
  const prefetcherOf = FEATURE_SCREENS.map(({ place: kind }) => {
    // Rows match by class alone, so the content of the place does not matter here.
    const place = new kind.Tokenizer().getPlace("");
    const matching = rows.filter((row) => row.matches(place));
    // Two matching rows would make the choice depend on their order.
    expect(matching.length, kind.name).toBeLessThanOrEqual(1);
    const made = matching[0]?.create(place) as unknown as { name: string } | undefined;
    return [kind.name, made?.name] as const;
  }).filter(([, name]) => name !== undefined);
  // Kinds without a row were filtered out, so a kind that gains or loses a prefetcher shows up as
  // a difference here.
  expect(Object.fromEntries(prefetcherOf)).toEqual(EXPECTED);
  expect(rows).toHaveLength(Object.keys(EXPECTED).length);
});

test("a screen whose prefetcher is not given gets no row", () => {
  const { app } = naming;
  // With only this one factory given, the rows of the other names fall away and the five "app"
  // kinds remain.
  const rows = createPrefetcherRows({ app });
  expect(rows).toHaveLength(Object.values(EXPECTED).filter((name) => name === "app").length);
});
