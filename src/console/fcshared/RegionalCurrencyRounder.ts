import { Logger } from "../../platform/scriptlib/log";
import { CurrencyCode } from "../common/money/CurrencyCode";
import { RoundingMode } from "../common/money/RoundingMode";
import { RegionalCurrencyConfigField, RegionalRoundingField } from "../proto/StartupFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import { isRecord, type Message, type Value } from "../quellum/Message";
import { RegionalCurrencyKey } from "./RegionalCurrencyKey";

const log = Logger.getLogger("RegionalCurrencyRounder");

/** The rounding rule of one currency in one region. */
export class CurrencyRounder {
  constructor(
    readonly key: RegionalCurrencyKey,
    readonly threshold: number,
    readonly roundingMode: RoundingMode,
  ) {}
}

/**
 * The regional price rounding rules of the "RegionalCurrencyConfig" start-up
 * record, by region and currency. An entry whose currency or rounding mode
 * this build does not know, or whose fields are malformed, is skipped: the
 * rules are read while the console starts, and one bad entry must neither
 * stop it nor take the other rules with it.
 */
export class RegionalCurrencyRounder {
  private readonly rounders = new Map<string, CurrencyRounder>();

  /** Reads the record's field 1; a later entry for the same key replaces an earlier one. */
  constructor(config: Message) {
    for (const entry of RegionalCurrencyRounder.entriesOf(config)) {
      const rounder = RegionalCurrencyRounder.readEntry(entry);
      if (rounder) this.rounders.set(rounder.key.toString(), rounder);
    }
  }

  /** The rule for `key`, or undefined when the record has none. */
  getRounder(key: RegionalCurrencyKey): CurrencyRounder | undefined {
    return this.rounders.get(key.toString());
  }

  /** Every rule, in the order of the keys' first entries. */
  rules(): ReadonlyArray<CurrencyRounder> {
    return [...this.rounders.values()];
  }

  private static entriesOf(config: Message): ReadonlyArray<Value> {
    try {
      return FieldAccessor.getRepeatedArray(config, RegionalCurrencyConfigField.ROUNDINGS);
    } catch (failure) {
      log.warning("Ignoring regional currency settings that hold no list", failure);
      return [];
    }
  }

  private static readEntry(entry: Value): CurrencyRounder | undefined {
    const skipped = `Skipping regional currency entry ${JSON.stringify(entry)}`;
    try {
      const rounder = isRecord(entry) ? RegionalCurrencyRounder.parseEntry(entry) : undefined;
      if (rounder) return rounder;
      log.warning(skipped);
    } catch (failure) {
      log.warning(skipped, failure);
    }
    return undefined;
  }

  private static parseEntry(entry: Message): CurrencyRounder | undefined {
    const region = FieldAccessor.getString(entry, RegionalRoundingField.REGION);
    const currency = CurrencyCode.valueOf(
      FieldAccessor.getString(entry, RegionalRoundingField.CURRENCY),
    );
    const threshold = FieldAccessor.getOrDefault(entry, RegionalRoundingField.THRESHOLD, 0);
    const mode = RoundingMode.valueOf(
      FieldAccessor.getString(entry, RegionalRoundingField.ROUNDING_MODE),
    );
    if (!Number.isSafeInteger(threshold)) return undefined;
    return new CurrencyRounder(new RegionalCurrencyKey(region, currency), threshold, mode);
  }
}
