import { RegionalCurrencyRounder } from "../fcshared/RegionalCurrencyRounder";
import type { Message } from "../quellum/Message";

let percentFormat: Intl.NumberFormat | undefined;

/** What the pricing page's price utilities share: the regional rounding rules and the percentage format. */
export abstract class AbstractPriceUtils {
  readonly rounder: RegionalCurrencyRounder;

  constructor(regionalCurrencyConfig: Message) {
    this.rounder = new RegionalCurrencyRounder(regionalCurrencyConfig);
  }

  /** One shared "#,##0%" format with up to two fraction digits: 0.5 is "50%", 1/3 is "33.33%". */
  static percentFormat(): Intl.NumberFormat {
    percentFormat ??= new Intl.NumberFormat("en-GB", {
      style: "percent",
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    });
    return percentFormat;
  }
}
