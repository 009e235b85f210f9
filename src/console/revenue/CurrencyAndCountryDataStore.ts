import { checkNotNull } from "../../platform/errors";
import type { StatsDataViewer } from "../harlo/statistics/service/StatsDataViewer";
import { StatsQueryResultField } from "../proto/StatsFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { CurrencyAndCountryData } from "./AppRevenueData";

/**
 * The seller currencies and countries an app's transactions were made in,
 * read once from a statistics answer split by currency, then country, with
 * the transaction count as its one metric.
 */
export class CurrencyAndCountryDataStore implements CurrencyAndCountryData {
  private readonly currencyToCountries = new Map<string, string[]>();
  private readonly countryToCurrencies = new Map<string, string[]>();
  readonly currenciesByWeight: ReadonlyArray<CurrencyAndCountryDataStore.WeightedString>;
  readonly countriesByWeight: ReadonlyArray<CurrencyAndCountryDataStore.WeightedString>;

  constructor(statsView: StatsDataViewer) {
    checkNotNull(statsView, "statsView");
    const currencyTotals = new Map<string, bigint>();
    const countryTotals = new Map<string, bigint>();
    if (FieldAccessor.getRepeatedCount(statsView.getResult(), StatsQueryResultField.ROWS) > 0) {
      for (const [currency, pairs] of statsView.groupByFirstDimension()) {
        for (const [country, count] of pairs) {
          currencyTotals.set(currency, (currencyTotals.get(currency) ?? 0n) + count);
          countryTotals.set(country, (countryTotals.get(country) ?? 0n) + count);
          addTo(this.currencyToCountries, currency, country);
          addTo(this.countryToCurrencies, country, currency);
        }
      }
    }
    this.currenciesByWeight = byWeight(currencyTotals);
    this.countriesByWeight = byWeight(countryTotals);
  }

  /** All currencies by weight for no country; else those met with the country, in the order met. */
  currenciesFor(country: string | null): ReadonlyArray<string> {
    if (country === null || country === "") {
      return this.currenciesByWeight.map((weighted) => weighted.text);
    }
    return [...(this.countryToCurrencies.get(country) ?? [])];
  }

  /** True for no country; else whether the pair was met. */
  isCurrencyAvailable(currency: string, country: string | null): boolean {
    if (country === null || country === "") return true;
    return this.currencyToCountries.get(currency)?.includes(country) ?? false;
  }
}

export namespace CurrencyAndCountryDataStore {
  /** A code and its total transaction count. */
  export class WeightedString {
    constructor(
      readonly text: string,
      readonly weight: bigint,
    ) {}

    equals(other: unknown): boolean {
      return (
        other instanceof WeightedString && other.text === this.text && other.weight === this.weight
      );
    }

    /** Heavier first; equal weights by code, so two different codes never tie. */
    static compare(a: WeightedString, b: WeightedString): number {
      if (a.weight !== b.weight) return a.weight > b.weight ? -1 : 1;
      if (a.text === b.text) return 0;
      return a.text < b.text ? -1 : 1;
    }
  }
}

/** Adds `value` under `key` once (a multimap of sets, in the order values are met). */
function addTo(map: Map<string, string[]>, key: string, value: string): void {
  const values = map.get(key);
  if (values === undefined) map.set(key, [value]);
  else if (!values.includes(value)) values.push(value);
}

function byWeight(
  totals: ReadonlyMap<string, bigint>,
): ReadonlyArray<CurrencyAndCountryDataStore.WeightedString> {
  return [...totals]
    .map(([text, weight]) => new CurrencyAndCountryDataStore.WeightedString(text, weight))
    .sort(CurrencyAndCountryDataStore.WeightedString.compare);
}
