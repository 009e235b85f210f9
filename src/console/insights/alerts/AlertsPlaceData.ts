import type { PrefetchedRecord } from "../../common/PrefetchSlot";

/** What the alerts screen needs of an app summary. */
export interface AlertsApp {
  getPackageName(): string;
}

function field(record: unknown, number: number): unknown {
  if (Array.isArray(record)) return record[number] ?? null;
  if (typeof record === "object" && record !== null) {
    return (record as { readonly [key: string]: unknown })[String(number)] ?? null;
  }
  return null;
}

function repeated(record: unknown, number: number): ReadonlyArray<unknown> {
  const value = field(record, number);
  return Array.isArray(value) ? value : [];
}

function text(record: unknown, number: number): string | null {
  const value = field(record, number);
  return typeof value === "string" ? value : null;
}

/**
 * The package names and game ids of the tip entries that hold at least one
 * tip; an entry whose reference names both an app and a game counts the app.
 */
function alertIds(tipsResult: PrefetchedRecord): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const entry of repeated(tipsResult, 1)) {
    if (repeated(entry, 1).length === 0) continue;
    const reference = field(entry, 3);
    const appReference = field(reference, 1);
    const id = appReference !== null ? text(appReference, 1) : text(field(reference, 2), 1);
    if (id !== null) ids.add(id);
  }
  return ids;
}

/** The first data of the alerts screen: the apps and games that have alerts, and their tips. */
export class AlertsPlaceData {
  /** The data of an account without alerts. */
  static readonly EMPTY = new AlertsPlaceData([], [], []);

  readonly appsWithAlerts: ReadonlyArray<AlertsApp>;
  readonly gamesWithAlerts: ReadonlyArray<PrefetchedRecord>;

  constructor(
    apps: ReadonlyArray<AlertsApp>,
    games: ReadonlyArray<PrefetchedRecord>,
    readonly tipsResult: PrefetchedRecord,
  ) {
    const ids = alertIds(tipsResult);
    this.appsWithAlerts = apps.filter((app) => ids.has(app.getPackageName()));
    this.gamesWithAlerts = games.filter((game) => {
      const id = text(field(game, 1), 1);
      return id !== null && ids.has(id);
    });
  }
}
