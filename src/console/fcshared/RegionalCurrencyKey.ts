import type { CurrencyCode } from "../common/money/CurrencyCode";

/** A region and one of its currencies: the key of a regional rounding rule. */
export class RegionalCurrencyKey {
  constructor(
    readonly regionCode: string,
    readonly currencyCode: CurrencyCode,
  ) {}

  /** Equal when the currencies are the same and the region texts equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof RegionalCurrencyKey &&
      other.currencyCode === this.currencyCode &&
      other.regionCode === this.regionCode
    );
  }

  /** A 32-bit hash over the region text and the currency, consistent with `equals`. */
  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.regionCode.length; i++) {
      hash = (Math.imul(31, hash) + this.regionCode.charCodeAt(i)) | 0;
    }
    return (Math.imul(31, hash) + this.currencyCode.ordinal) | 0;
  }

  /** A text that is the same exactly for equal keys, for keying maps. */
  toString(): string {
    return `${this.regionCode}:${this.currencyCode.name}`;
  }
}
