/*
 * Registers a validation for each pricing and distribution problem the server can report, pairing
 * the problem's key with its wording. Four small helpers in the constructor cover the kinds of
 * wording: fixed text, text built from the arguments, text built from region names, and
 * validations that use `WordedAppSaveValidation` directly. What the registry returns is kept in a
 * field where the page needs that validation by itself. Region names are looked up when a message
 * is worded, not at registration.
 */
import { checkNotNull } from "../../platform/errors";
import type { AppSaveValidation } from "../appcommon/AppSaveValidation";
import type { AppSaveValidationRegistry } from "../appcommon/AppSaveValidationRegistry";
import { ConstantAppSaveValidation } from "../appcommon/ConstantAppSaveValidation";
import { VariableAppSaveValidation } from "../appcommon/VariableAppSaveValidation";
import { WordedAppSaveValidation } from "../appcommon/WordedAppSaveValidation";
import type { ValidationArguments } from "../harlo/error/Validation";
import { ValidationArgs } from "../harlo/error/ValidationArgs";
import { KestrixAppsService } from "../proto/KestrixAppsService";
import type { PriceUtilsZelto } from "./PriceUtilsZelto";
import type { PricingValidations_ValidationMessages } from "./PricingValidations_ValidationMessages_en_GB";

/**
 * The alias on this line names the type and the constant below the object holding its values, as a
 * type alias alone cannot be used in expressions such as `Key.NO_PRICE`.
 */
type ValidateAppMessage = KestrixAppsService.ValidateAppMessage;
const Key = KestrixAppsService.ValidateAppMessage;

/** The name users know a region by, from its code; the code itself when it names no region. */
export type RegionNames = (regionCode: string) => string;

/**
 * The save problems of an app's prices and distribution, registered into the
 * app-save registry. The server names the countries a problem concerns by
 * their region codes; the messages show the regions' names instead. Those of
 * a single field are kept so the pricing page can show each beside its field.
 */
export class PricingValidations {
  /**
   * This field and those below hold what `registry.register` returned, so the page and the
   * registry work with the same registration.
   */
  readonly nonMerchantNonZeroPrice: AppSaveValidation;
  readonly nonMerchantNonZeroCountryPrices: AppSaveValidation;
  readonly priceOutOfRange: AppSaveValidation;
  readonly countryPriceOutOfRange: AppSaveValidation;
  readonly priceBadFraction: AppSaveValidation;
  readonly countryPriceBadFraction: AppSaveValidation;
  readonly noPrice: AppSaveValidation;
  readonly noTargetedCountries: AppSaveValidation;
  readonly noMeetsContentGuidelines: AppSaveValidation;
  readonly noCompliesExportLaws: AppSaveValidation;
  readonly serviceAppNotFree: AppSaveValidation;
  readonly freeAppNonZeroCountryPrices: AppSaveValidation;
  readonly missingCountryPrices: AppSaveValidation;
  readonly noPriceForCarrierCountry: AppSaveValidation;
  readonly defaultPriceInBadCurrency: AppSaveValidation;
  readonly countryPriceInBadCurrency: AppSaveValidation;

  constructor(
    messages: PricingValidations_ValidationMessages,
    registry: AppSaveValidationRegistry,
    private readonly regionNames: RegionNames,
    priceUtils: PriceUtilsZelto,
  ) {
    // The function is first called when a message with regions is worded. Without this check a
    // null would show up only then, far from its cause.
    checkNotNull(regionNames, "regionNames");
    checkNotNull(priceUtils, "priceUtils");
    // For problems whose text is the same whatever the server sends along.
    const constant = (key: ValidateAppMessage, message: string) =>
      registry.register(new ConstantAppSaveValidation(key, message));
    // For problems whose text depends on the arguments; `textParser` adapts the wording function
    // to what `VariableAppSaveValidation` takes.
    const variable = (key: ValidateAppMessage, word: (args: ValidationArguments) => string) =>
      registry.register(
        new VariableAppSaveValidation(key, WordedAppSaveValidation.textParser(word)),
      );
    // Builds on `variable`: the wording function receives a finished list of region names instead
    // of the raw arguments. For the codes GB and JP it gets ": United Kingdom, Japan". The arrow
    // function keeps `this`, which `listRegions` needs.
    const byRegion = (key: ValidateAppMessage, word: (regions: string) => string) =>
      variable(key, (args) => word(this.listRegions(args)));
    // Takes the same kind of wording function as `variable`, but registers a
    // `WordedAppSaveValidation` itself instead of using only its text parser.
    const worded = (key: ValidateAppMessage, word: (args: ValidationArguments) => string) =>
      registry.register(new WordedAppSaveValidation(key, word));

    this.nonMerchantNonZeroPrice = constant(
      Key.NON_MERCHANT_NON_ZERO_PRICE,
      messages.nonMerchantNonZeroPrice,
    );
    // The message function is passed detached from `messages` and called on its own, so the
    // functions in that object must work without `this`.
    this.nonMerchantNonZeroCountryPrices = byRegion(
      Key.NON_MERCHANT_NON_ZERO_COUNTRY_PRICES,
      messages.nonMerchantNonZeroCountryPrices,
    );
    this.priceOutOfRange = variable(Key.PRICE_OUT_OF_RANGE, messages.priceOutOfRange);
    this.countryPriceOutOfRange = byRegion(
      Key.COUNTRY_PRICE_OUT_OF_RANGE,
      messages.countryPriceOutOfRange,
    );
    this.priceBadFraction = variable(Key.PRICE_BAD_FRACTION, messages.priceBadFraction);
    // Registered but not kept in a field: the registry knows this problem, yet the class offers no
    // separate handle for it. The same holds for the country rounding and the targeted carrier
    // problems below.
    variable(Key.PRICE_BAD_ROUNDING, messages.priceBadRounding);
    this.countryPriceBadFraction = byRegion(
      Key.COUNTRY_PRICE_BAD_FRACTION,
      messages.countryPriceBadFraction,
    );
    byRegion(Key.COUNTRY_PRICE_BAD_ROUNDING, messages.countryPriceBadRounding);
    this.noPrice = constant(Key.NO_PRICE, messages.noPrice);
    this.noTargetedCountries = constant(Key.NO_TARGETED_COUNTRIES, messages.noTargetedCountries);
    this.noMeetsContentGuidelines = constant(
      Key.NO_MEETS_CONTENT_GUIDELINES,
      messages.noMeetsContentGuidelines,
    );
    this.noCompliesExportLaws = constant(
      Key.NO_COMPLIES_EXPORT_LAWS,
      messages.noCompliesExportLaws,
    );
    this.serviceAppNotFree = constant(Key.SERVICE_APP_NOT_FREE, messages.serviceAppNotFree);
    this.freeAppNonZeroCountryPrices = byRegion(
      Key.FREE_APP_NON_ZERO_COUNTRY_PRICES,
      messages.freeAppNonZeroCountryPrices,
    );
    this.missingCountryPrices = byRegion(Key.MISSING_COUNTRY_PRICES, messages.missingCountryPrices);
    worded(Key.BAD_TARGETED_CARRIER, messages.badTargetedCarrier);
    this.noPriceForCarrierCountry = byRegion(
      Key.NO_PRICE_FOR_CARRIER_COUNTRY,
      messages.noPriceForCarrierCountry,
    );
    // The default price concerns no list of countries, so its wording gets the raw arguments,
    // while the country counterpart that follows goes through `byRegion`.
    this.defaultPriceInBadCurrency = worded(
      Key.DEFAULT_PRICE_IN_BAD_CURRENCY,
      messages.defaultPriceInBadCurrency,
    );
    this.countryPriceInBadCurrency = byRegion(
      Key.COUNTRY_PRICE_IN_BAD_CURRENCY,
      messages.countryPriceInBadCurrency,
    );
  }

  /** ": United Kingdom, Japan" for the region codes the server sent, or nothing for none. */
  private listRegions(args: ValidationArguments): string {
    // `regionNames` is applied to the codes as the list is built. A code that names no region
    // comes back as itself, so the message still shows it instead of leaving a gap.
    return ValidationArgs.listed(args, this.regionNames);
  }
}
