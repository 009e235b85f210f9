/*
 * Fills one registry with the validations of all the app pages and checks the markup each server
 * key ends up showing. Two tables drive the tests: one pairs keys with their expected text, the
 * other names keys that fall back to the generic text, and together they must match the
 * enumeration exactly. The remaining tests cover what the tables cannot show, such as escaping,
 * missing arguments, object identity and duplicate registration. The main group shares one
 * registry and only reads it, while the duplicate test builds its own because it writes to it.
 */
import { describe, expect, test } from "vitest";
import { IllegalStateException } from "../../platform/errors";
import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { ContactInfoValidationMessages_en_GB } from "../harlo/error/ContactInfoValidationMessages_en_GB";
import { ValidationLookup } from "../harlo/error/testing/ValidationLookup";
import { PriceUtilsZelto } from "../pricing/PriceUtilsZelto";
import { PricingValidations } from "../pricing/PricingValidations";
import { PricingValidations_ValidationMessages_en_GB } from "../pricing/PricingValidations_ValidationMessages_en_GB";
import { KestrixAppsService } from "../proto/KestrixAppsService";
import { frameSettings } from "../settings";
import { TarvoListingValidations } from "../tarvolisting/TarvoListingValidations";
import { TarvoListingValidations_ValidationMessages_en_GB } from "../tarvolisting/TarvoListingValidations_ValidationMessages_en_GB";
import { ZebConfigurationValidationMessages_en_GB } from "../zeb/ZebConfigurationValidationMessages_en_GB";
import { ZebValidations } from "../zeb/ZebValidations";
import { ZebValidations_ValidationMessages_en_GB } from "../zeb/ZebValidations_ValidationMessages_en_GB";
import { AppSaveValidationRegistry } from "./AppSaveValidationRegistry";
import { AppValidations } from "./AppValidations";
import { AppValidations_ValidationMessages_en_GB } from "./AppValidations_ValidationMessages_en_GB";
import { ConstantAppSaveValidation } from "./ConstantAppSaveValidation";
import { UnusedValidations } from "./UnusedValidations";
import { UnusedValidations_ValidationMessages_en_GB } from "./UnusedValidations_ValidationMessages_en_GB";

const Key = KestrixAppsService.ValidateAppMessage;
/**
 * Expected both for a known key without a validation and for a key number the client does not
 * know.
 */
const GENERIC = "We could not save your changes. Please try again.";
/**
 * Builds the exact link markup, attribute order included, because the results are compared as
 * whole strings. The texts before and after are inserted unescaped, so they must not contain
 * characters that escaping would change.
 */
const support = (before: string, after: string) =>
  `${before}<a href="${frameSettings.helpCentreAnswerPrefix}136601" data-learn-more="track" target="_blank">contact support</a>${after}`;
const escaped = (text: string) => SafeHtml.htmlEscape(text);

/** The registry as the console fills it at start-up, in the same order. */
function startupRegistry() {
  // Each call starts from an empty registry, since registering the same key twice throws.
  const registry = new AppSaveValidationRegistry();
  const zeb = new ZebValidations(
    ZebValidations_ValidationMessages_en_GB,
    ZebConfigurationValidationMessages_en_GB,
    registry,
  );
  // These two instances are dropped: they are made for what their constructors register, whereas
  // the other three are returned so that a test can compare their fields with the registry.
  new AppValidations(AppValidations_ValidationMessages_en_GB, registry);
  new UnusedValidations(UnusedValidations_ValidationMessages_en_GB, registry);
  const listing = new TarvoListingValidations(
    TarvoListingValidations_ValidationMessages_en_GB,
    ContactInfoValidationMessages_en_GB,
    registry,
  );
  // Stands in for the console's region names. A code outside the map comes back unchanged, so "GB"
  // gives "United Kingdom" while "FR" would give "FR".
  const regionNames = (code: string) => ({ GB: "United Kingdom", JP: "Japan" })[code] ?? code;
  const pricing = new PricingValidations(
    PricingValidations_ValidationMessages_en_GB,
    registry,
    regionNames,
    new PriceUtilsZelto({}),
  );
  return { registry, zeb, listing, pricing };
}

/**
 * One pair serves every key, and the expected text shows how each key treats it: as a plain list
 * ("GB, JP"), as country names ("United Kingdom, Japan"), as two bounds ("between GB and JP"), or
 * not at all where the text is constant.
 */
const ARGS = ["GB", "JP"];

/** Every key with the markup shown for it when the server sends ARGS beside it. */
const EXPECTED: ReadonlyArray<readonly [string, string]> = [
  ["SERVICE_APP_FORWARD_LOCKED", "You cannot use copy protection with service applications."],
  [
    "SERVICE_APP_HAS_DEPENDENCIES",
    "Service applications cannot depend on other applications. Please remove the dependencies or change your application to be a non-service application.",
  ],
  [
    "APP_SUSPENDED",
    support(
      "Your application is suspended and you cannot publish it. Check your email for more details or ",
      ".",
    ),
  ],
  [
    "BAD_PUBLISH_STATUS",
    "Please reload this page to update the publishing status of your application.",
  ],
  ["BAD_SAVE_STATUS", "You need to reload this page and try to save your application again."],
  [
    "DELETING_PUBLISHED",
    "This application cannot be deleted because it has been published at some point in the past.",
  ],
  [
    "DDA_NOT_ACCEPTED",
    "The account owner must accept the Developer Distribution Agreement before you can publish your application.",
  ],
  [
    "NOT_PAID",
    support(
      "You cannot publish applications until your registration is complete. Please ",
      " if it has been more than 24 hours since you attempted to register.",
    ),
  ],
  ["DRAFT_RECENT_CHANGES_TOO_LONG", "Draft recent changes too long."],
  ["DRAFT_RECENT_CHANGES_WRONG_LANGUAGE", "Draft recent changes wrong language."],
  ["FREE_TO_PAID", "Free to paid."],
  ["PAID_TO_FREE", "Paid to free."],
  ["BLOCKED_PAID_APP_CARRIER_COUNTRY", "Blocked paid app carrier country."],
  ["ACTIVE_OBB_CHANGE", "Active obb change."],
  ["PATCH_OBB_ORPHAN", "Patch obb orphan."],
  ["OBB_BLOB_MISSING", "Obb blob missing."],
  ["DUPLICATED_OBB_BLOB_DETAILS", "Duplicated obb blob details."],
  ["OBB_REFERENCES_HIGHER_VERSION", "Obb references higher version."],
  ["USER_NOT_ELIGIBLE_FOR_ENTERPRISE_CHANNEL", "User not eligible for enterprise channel."],
  ["ROLLOUT_FRACTION_MISSING", "Rollout fraction missing."],
  ["ROLLOUT_NOT_COMPLETED", "Rollout not completed."],
  ["ROLLOUT_FRACTION_OUT_OF_RANGE", "Rollout fraction out of range."],
  ["ROLLOUT_FRACTION_ILLEGAL_VALUE", "Rollout fraction illegal value."],
  ["ROLLOUT_WITHOUT_PRODUCTION", "Rollout without production."],
  ["NO_PRODUCTION_ZEB", "No production zeb."],
  ["TESTING_TRACK_ZEB_IN_MULTIPLE_TRACKS", "Testing track zeb in multiple tracks."],
  ["NO_LISTING_FOR_DEFAULT_LANGUAGE", "No listing for default language."],
  ["NO_ZEBS", "You need to upload an Zeb for this application."],
  [
    "ERROR_WITH_ZEB",
    support(
      "There is a problem with your Zeb. If uploading again does not remove this problem please ",
      ".",
    ),
  ],
  [
    "NON_EXISTENT_DEPENDENCY",
    "Your application depends on applications that do not exist: GB, JP.",
  ],
  [
    "DEPENDENCY_NOT_SERVICE",
    "Your application depends on applications that are not service applications: GB, JP.",
  ],
  [
    "DEPENDENCY_NOT_PUBLISHED",
    "Your application depends on applications that are not published: GB, JP.",
  ],
  ["DEPENDENCY_SUSPENDED", "Your application depends on applications that are suspended: GB, JP."],
  ["NO_ACTIVE_MINOR_VERSIONS", "You need to upload an Zeb for this application."],
  [
    "MULTI_ZEB_DOWNGRADED_DEVICE",
    "Multiple Zeb: Some devices would be given a Zeb with a lower version code than the one they have: GB, JP.",
  ],
  [
    "MULTI_ZEB_SHADOWED_ACTIVE_ZEB",
    "Multiple Zeb: An active Zeb would not be given to any device, because other active Zebs cover all its devices: GB, JP.",
  ],
  [
    "MULTI_ZEB_API_LEVEL_INVERSION",
    "Multiple Zeb: A Zeb for higher API levels must have a higher version code than a Zeb for lower API levels: GB, JP.",
  ],
  ["MULTI_ZEB_NO_ACTIVE_ZEBS", "Multiple Zeb: You must have at least one active Zeb."],
  [
    "OBB_LINK_MISSING",
    "An expansion file that your Zeb uses is missing. You need to upload it again: GB, JP.",
  ],
  [
    "ROLLOUT_FRACTION_REDUCED",
    "You cannot reduce the share of users who get your staged rollout: GB, JP.",
  ],
  [
    "NO_LOCALIZED_INFO",
    support(
      "Translations of your store listing could not be published. You can try again later or ",
      ".",
    ),
  ],
  [
    "MISSING_PROMO_DESCRIPTION",
    "You need to add a promo text in every language of your listing: GB, JP.",
  ],
  [
    "EXTRA_PROMO_DESCRIPTION",
    "You need to remove the promo text of languages that your listing does not have: GB, JP.",
  ],
  ["INVALID_DEFAULT_LANGUAGE", "You need to re-select the default language for your application."],
  ["NO_DEFAULT_LOCALE", "You need to specify a default language for your application."],
  [
    "SKU_NO_LOCALIZATION_FOR_DEFAULT_LOCALE",
    "You need to add a title and description in the default language for your in-app products: GB, JP.",
  ],
  ["NO_APP_CATEGORY", "You need to select a category."],
  ["NO_UPCOMING_APP_CATEGORY", "You need to select a category."],
  ["NO_CONTENT_RATING", "You need to select a content rating."],
  ["BAD_CONTENT_RATING", "You will need to re-select your content rating."],
  ["NO_CONTACT_DETAILS", "You need to enter an email address or website."],
  [
    "INVALID_APP_CONTACT_WEBSITE",
    "You need to enter a website in the format http://www.example.com.",
  ],
  [
    "BLOCKED_APP_CONTACT_WEBSITE",
    "You are not allowed to use that website as your contact website: GB, JP.",
  ],
  ["INVALID_APP_CONTACT_PHONE", "You need to enter a valid phone number."],
  ["INVALID_APP_CONTACT_EMAIL", "You need to enter a valid email address."],
  ["NO_EMAIL_OR_WEBSITE", "You need to enter an email address or website."],
  ["NO_PRIVACY_POLICY", "You need to enter a privacy policy URL."],
  [
    "BAD_PRIVACY_POLICY_URL",
    "You need to enter a privacy policy URL in the format http://www.example.com.",
  ],
  ["BLACKLISTED_PRIVACY_POLICY_URL", "You are not allowed that domain for a privacy policy URL."],
  [
    "NON_MERCHANT_NON_ZERO_PRICE",
    "You need to make your application free or add a merchant account.",
  ],
  [
    "NON_MERCHANT_NON_ZERO_COUNTRY_PRICES",
    "You need to make your application free in these countries or add a merchant account: United Kingdom, Japan.",
  ],
  ["PRICE_OUT_OF_RANGE", "Your default price needs to be between GB and JP."],
  [
    "COUNTRY_PRICE_OUT_OF_RANGE",
    "The prices for these countries are outside the range of allowed prices: United Kingdom, Japan.",
  ],
  ["PRICE_BAD_FRACTION", "Your default price has too many decimal places: GB, JP."],
  ["PRICE_BAD_ROUNDING", "Your default price is not rounded as its currency requires: GB, JP."],
  [
    "COUNTRY_PRICE_BAD_FRACTION",
    "The prices for these countries have too many decimal places: United Kingdom, Japan.",
  ],
  [
    "COUNTRY_PRICE_BAD_ROUNDING",
    "The prices for these countries are not rounded as their currencies require: United Kingdom, Japan.",
  ],
  ["NO_PRICE", "You need to make your application free or set a price for it."],
  ["NO_TARGETED_COUNTRIES", "You need to target at least one country."],
  [
    "NO_MEETS_CONTENT_GUIDELINES",
    "You need to acknowledge that this application meets the Content Guidelines.",
  ],
  [
    "NO_COMPLIES_EXPORT_LAWS",
    "You need to acknowledge that this application complies with US export laws.",
  ],
  [
    "SERVICE_APP_NOT_FREE",
    "Service applications have to be free. Please set the price to free or change your application to be a non-service application.",
  ],
  [
    "FREE_APP_NON_ZERO_COUNTRY_PRICES",
    "A free application cannot have prices in these countries: United Kingdom, Japan.",
  ],
  ["MISSING_COUNTRY_PRICES", "You need to set a price for these countries: United Kingdom, Japan."],
  ["BAD_TARGETED_CARRIER", "You target carriers that are not available: GB, JP."],
  [
    "NO_PRICE_FOR_CARRIER_COUNTRY",
    "You need to set a price for the countries of the carriers you target: United Kingdom, Japan.",
  ],
  [
    "DEFAULT_PRICE_IN_BAD_CURRENCY",
    "Your default price needs to be in the currency of your merchant account: GB, JP.",
  ],
  [
    "COUNTRY_PRICE_IN_BAD_CURRENCY",
    "The prices for these countries are not in their local currencies: United Kingdom, Japan.",
  ],
];

/**
 * Keys of the enumeration that nothing registers at start-up. Registering one of them means moving
 * its name to the table above with its text, or the null check below fails.
 */
const WITHOUT_VALIDATION = [
  "TITLE_ALREADY_USED",
  "BAD_VIDEO",
  "TITLE_TOO_LONG",
  "TITLE_WRONG_LANGUAGE",
  "DESCRIPTION_TOO_LONG",
  "DESCRIPTION_WRONG_LANGUAGE",
  "PROMO_TEXT_TOO_LONG",
  "PROMO_TEXT_WRONG_LANGUAGE",
  "RECENT_CHANGES_TOO_LONG",
  "RECENT_CHANGES_WRONG_LANGUAGE",
  "NO_TITLE",
  "NO_DESCRIPTION",
  "TOO_FEW_SCREENSHOTS",
  "TOO_MANY_SCREENSHOTS",
  "NO_HI_RES_ICON",
  "NO_DEFAULT_TITLE",
  "ZEB_RECENT_CHANGES_TOO_LONG",
  "ZEB_RECENT_CHANGES_WRONG_LANGUAGE",
];

/**
 * Tells the rows built by support() from plain text by their link. Escaping those rows would turn
 * "<a " into "&lt;a " and they could never match. A plain text containing "<a " would be taken for
 * markup, so no row may have one.
 */
const isMarkup = (expected: string) => expected.includes("<a ");

describe("the app-save registry after start-up", () => {
  // Runs while the tests are being collected, before the first of them, so an exception during
  // registration, such as a duplicate key, stops the whole group rather than failing a single
  // test.
  const { registry, zeb, listing, pricing } = startupRegistry();

  test.each(EXPECTED)("%s shows its text", (name, expected) => {
    // The arguments are passed for constant texts too, which shows that those ignore whatever the
    // server sends beside the key.
    const message = ValidationLookup.messageOf(registry, Key.valueOf(name), ARGS);
    // Plain rows stay readable in the table and are escaped only here, in the same way as the text
    // that is shown.
    expect(message.asString()).toBe(isMarkup(expected) ? expected : escaped(expected));
  });

  test.each(WITHOUT_VALIDATION)("%s has no validation and shows the generic text", (name) => {
    const key = Key.valueOf(name);
    // Looking at the registry as well as the text separates a key with no validation from one
    // registered with wording that happens to equal the generic text.
    expect(registry.getValidation(key)).toBeNull();
    expect(ValidationLookup.messageOf(registry, key).asString()).toBe(GENERIC);
  });

  // The 78 rows above and the 18 names without a validation add up to the 96 names of the
  // enumeration. A key added to the enumeration fails here until it is put in one of the tables.
  test("holds 78 keys and covers every key of the enumeration with one of the two tables", () => {
    // Counted apart from the set below, which would swallow a repeated row: listing NO_PRICE twice
    // gives 79 rows but leaves the set unchanged.
    expect(EXPECTED).toHaveLength(78);
    const named = new Set([...EXPECTED.map(([name]) => name), ...WITHOUT_VALIDATION]);
    // Both sides are sorted because the tables follow the order of registration, not that of the
    // enumeration. A name in both tables passes here but fails one of the two table tests, as it
    // cannot both have a validation and lack one.
    expect([...named].sort()).toEqual(
      Key.values()
        .map((key) => key.name)
        .sort(),
    );
  });

  test("a key the client does not know shows the generic text", () => {
    // The key is made from a bare number, since a key the client does not know has no name to look
    // up.
    expect(ValidationLookup.messageOf(registry, Key.forNumber(66)).asString()).toBe(GENERIC);
  });

  // Compares by identity, so an equal copy would not do. Text could not settle it either:
  // NO_APP_CATEGORY and NO_UPCOMING_APP_CATEGORY both read "You need to select a category."
  test("the keys a page attaches to its fields are the registered ones", () => {
    expect(zeb.obbLinkMissing).toBe(registry.getValidation(Key.OBB_LINK_MISSING));
    expect(listing.noUpcomingAppCategory).toBe(
      registry.getValidation(Key.NO_UPCOMING_APP_CATEGORY),
    );
    expect(pricing.countryPriceInBadCurrency).toBe(
      registry.getValidation(Key.COUNTRY_PRICE_IN_BAD_CURRENCY),
    );
  });

  test("variable texts show what the server sent as text and read well without it", () => {
    const message = (name: string, args: ReadonlyArray<string>) =>
      ValidationLookup.messageOf(registry, Key.valueOf(name), args).asString();
    // Arguments are data from the server, so a tag inside one has to appear as literal characters
    // and not take effect in the page.
    expect(message("DEPENDENCY_SUSPENDED", ["<b>x</b>"])).toBe(
      "Your application depends on applications that are suspended: &lt;b&gt;x&lt;/b&gt;.",
    );
    // With nothing to list, the colon goes together with the list and the sentence still ends in a
    // full stop.
    expect(message("MISSING_COUNTRY_PRICES", [])).toBe(
      "You need to set a price for these countries.",
    );
    // The range needs two bounds. With only "0.99" the text drops the value it has and uses a
    // sentence without numbers, instead of leaving a gap after "and".
    expect(message("PRICE_OUT_OF_RANGE", ["0.99"])).toBe(
      "Your default price is outside the range of allowed prices.",
    );
  });

  test("a support link wraps with its sentence", () => {
    // A missing validation becomes an empty string, on which the check for "nowrap" alone would
    // pass. The link count comes first and fails in that case, because match then returns null.
    const markup = registry.getValidation(Key.APP_SUSPENDED)?.getMessage([]).asString() ?? "";
    expect(markup.match(/<a /g)).toHaveLength(1);
    // Keeping the link on one line would stop the sentence from breaking inside "contact support"
    // in a narrow space.
    expect(markup).not.toContain("nowrap");
    // The closing quote is part of the check, so the address must end with the answer number and
    // nothing may follow it.
    expect(markup).toContain('/answer/136601"');
  });
});

test("a plain text is escaped, never read as markup", () => {
  // The key plays no part in the escaping. The text holds all five characters that must be
  // replaced, and each is replaced once: "<" becomes "&lt;", not "&amp;lt;", as it would if the
  // ampersand were handled last.
  const validation = new ConstantAppSaveValidation(Key.NO_PRICE, `a <b> & "c" 'd'`);
  expect(validation.getMessage().asString()).toBe("a &lt;b&gt; &amp; &quot;c&quot; &#39;d&#39;");
});

test("registering the general texts twice fails at the first key and keeps the first", () => {
  const registry = new AppSaveValidationRegistry();
  new AppValidations(AppValidations_ValidationMessages_en_GB, registry);
  // Kept for the identity check at the end. This is the first key that AppValidations registers,
  // so a second run stops on it and the error names it.
  const first = registry.getValidation(Key.SERVICE_APP_FORWARD_LOCKED);
  expect(() => new AppValidations(AppValidations_ValidationMessages_en_GB, registry)).toThrow(
    new IllegalStateException(
      "Trying to add duplicate key to validation registry: SERVICE_APP_FORWARD_LOCKED",
    ),
  );
  // The refused registration must leave the earlier entry in place, because pages may already hold
  // that object.
  expect(registry.getValidation(Key.SERVICE_APP_FORWARD_LOCKED)).toBe(first);
});
