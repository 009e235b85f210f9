import { AbstractPriceUtils } from "./AbstractPriceUtils";

/** The price utilities of the pricing page, built from the "RegionalCurrencyConfig" start-up record. */
export class PriceUtilsZelto extends AbstractPriceUtils {}
