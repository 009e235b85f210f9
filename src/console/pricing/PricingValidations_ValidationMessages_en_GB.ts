import type { ValidationArguments } from "../harlo/error/Validation";
import { ValidationArgs } from "../harlo/error/ValidationArgs";

const listed = ValidationArgs.listed;

/** Texts of the problems the server finds in an app's prices and distribution. */
export const PricingValidations_ValidationMessages_en_GB = {
  nonMerchantNonZeroPrice: "You need to make your application free or add a merchant account.",
  nonMerchantNonZeroCountryPrices: (regions: string): string =>
    `You need to make your application free in these countries or add a merchant account${regions}.`,
  priceOutOfRange: (args: ValidationArguments): string => {
    const lowest = ValidationArgs.at(args, 0);
    const highest = ValidationArgs.at(args, 1);
    return lowest && highest
      ? `Your default price needs to be between ${lowest} and ${highest}.`
      : "Your default price is outside the range of allowed prices.";
  },
  countryPriceOutOfRange: (regions: string): string =>
    `The prices for these countries are outside the range of allowed prices${regions}.`,
  priceBadFraction: (args: ValidationArguments): string =>
    `Your default price has too many decimal places${listed(args)}.`,
  priceBadRounding: (args: ValidationArguments): string =>
    `Your default price is not rounded as its currency requires${listed(args)}.`,
  countryPriceBadFraction: (regions: string): string =>
    `The prices for these countries have too many decimal places${regions}.`,
  countryPriceBadRounding: (regions: string): string =>
    `The prices for these countries are not rounded as their currencies require${regions}.`,
  noPrice: "You need to make your application free or set a price for it.",
  noTargetedCountries: "You need to target at least one country.",
  noMeetsContentGuidelines:
    "You need to acknowledge that this application meets the Content Guidelines.",
  noCompliesExportLaws:
    "You need to acknowledge that this application complies with US export laws.",
  serviceAppNotFree:
    "Service applications have to be free. Please set the price to free or change your application to be a non-service application.",
  freeAppNonZeroCountryPrices: (regions: string): string =>
    `A free application cannot have prices in these countries${regions}.`,
  missingCountryPrices: (regions: string): string =>
    `You need to set a price for these countries${regions}.`,
  badTargetedCarrier: (args: ValidationArguments): string =>
    `You target carriers that are not available${listed(args)}.`,
  noPriceForCarrierCountry: (regions: string): string =>
    `You need to set a price for the countries of the carriers you target${regions}.`,
  defaultPriceInBadCurrency: (args: ValidationArguments): string =>
    `Your default price needs to be in the currency of your merchant account${listed(args)}.`,
  countryPriceInBadCurrency: (regions: string): string =>
    `The prices for these countries are not in their local currencies${regions}.`,
} as const;

export type PricingValidations_ValidationMessages =
  typeof PricingValidations_ValidationMessages_en_GB;
