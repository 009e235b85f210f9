import { checkNotNull } from "../../platform/errors";
import type { PrefetchedRecord } from "../common/PrefetchSlot";

/** What the revenue screen asks of the store of currencies and countries met in transactions. */
export interface CurrencyAndCountryData {
  currenciesFor(country: string | null): ReadonlyArray<string>;
  isCurrencyAvailable(currency: string, country: string | null): boolean;
}

/** The first data of the revenue screen. */
export class AppRevenueData {
  constructor(
    readonly revenueSummary: PrefetchedRecord,
    readonly historicalData: PrefetchedRecord,
    readonly currencyAndCountryDataStore: CurrencyAndCountryData,
  ) {
    checkNotNull(revenueSummary);
    checkNotNull(historicalData);
    checkNotNull(currencyAndCountryDataStore);
  }
}
