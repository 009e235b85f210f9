import { IllegalArgumentException } from "../../platform/errors";
import { AppSaveValidationRegistry } from "../appcommon/AppSaveValidationRegistry";
import type { ValidationSet } from "../harlo/error/ValidationSet";
import { ConsoleLocale } from "../harlo/i18n/ConsoleLocale";
import type { FeatureScreens } from "../harlo/navigation/FeatureScreens";
import {
  readStartupRecord,
  type StartupData,
  StartupRecordName,
} from "../harlo/startup/startupRecords";
import { RegionCode } from "../i18n/identifiers/RegionCode";
import { PriceUtilsZelto } from "./PriceUtilsZelto";
import { PricingPlace } from "./PricingPlace";
import { PricingValidations, type RegionNames } from "./PricingValidations";
import { PricingValidations_ValidationMessages_en_GB } from "./PricingValidations_ValidationMessages_en_GB";

/**
 * The screens of this package that the address bar can name, with the code
 * group of each and, for a screen that fetches its data first, its prefetcher.
 */
export const pricingScreens: FeatureScreens = [
  { place: PricingPlace, codeGroup: 3, prefetcher: "app" },
];

/** The English name of a region the server names by its code; a code that names no region stays as it is. */
const regionNames: RegionNames = (regionCode) => {
  try {
    return ConsoleLocale.regionDisplayName(RegionCode.forCode(regionCode));
  } catch (failure) {
    if (failure instanceof IllegalArgumentException) return regionCode;
    throw failure;
  }
};

/** A new one for each request, from the "RegionalCurrencyConfig" record read anew. */
export function priceUtils(startupData: StartupData): PriceUtilsZelto {
  return new PriceUtilsZelto(
    readStartupRecord(startupData, StartupRecordName.REGIONAL_CURRENCY_CONFIG),
  );
}

/** The save problems of an app's prices. */
export const pricingValidations: ValidationSet<PricingValidations> = {
  name: "pricingValidations",
  eagerOrder: 7,
  create: (context) =>
    new PricingValidations(
      PricingValidations_ValidationMessages_en_GB,
      context.registry(AppSaveValidationRegistry),
      regionNames,
      priceUtils(context.startupData),
    ),
};

/** The validations of this package. */
export const pricingValidationSets: ReadonlyArray<ValidationSet> = [pricingValidations];
