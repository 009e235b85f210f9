/*
 * Checks the texts shown for profile save problems by looking each key up in the registry, as a
 * save answer would. Building the validations object fills the registry through its constructor,
 * so both are made once and shared by the tests. The expected texts are written out here and not
 * read from the message files, so a changed wording fails a test.
 */
import { describe, expect, test } from "vitest";
import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { ContactInfoValidationMessages_en_GB } from "../harlo/error/ContactInfoValidationMessages_en_GB";
import { ValidationLookup } from "../harlo/error/testing/ValidationLookup";
import { DeveloperProfileService } from "../proto/DeveloperProfileService";
import { DeveloperProfileValidations } from "./DeveloperProfileValidations";
import { DeveloperProfileValidations_ValidationMessages_en_GB } from "./DeveloperProfileValidations_ValidationMessages_en_GB";
import { DeveloperValidationRegistry } from "./DeveloperValidationRegistry";

/**
 * The fallback for a key without a registered validation.
 */
const GENERIC = "We could not save your changes. Please try again.";
const escaped = SafeHtml.htmlEscape;

/**
 * The texts that result from the arguments "<1>" and "2". The website and email texts list both
 * arguments, joined by a comma; the tester limit uses only the first.
 */
const WORDED: Readonly<Record<string, string>> = {
  BLACKLISTED_WEBSITE: "You are not allowed to use that website: <1>, 2.",
  INVALID_TESTER_EMAIL_ADDRESS: "You need to enter valid email addresses for your testers: <1>, 2.",
  TOO_MANY_TESTERS: "You can add at most <1> testers.",
};

/** Every profile key in registration order with its text, or null for one worded from the server's arguments. */
const PROFILE: ReadonlyArray<readonly [string, string | null]> = [
  ["BLANK_BUSINESS_NAME", "You need to enter a developer name"],
  ["BUSINESS_NAME_TOO_LONG", "The developer name is too long"],
  ["DUPLICATE_BUSINESS_NAME", "There is already another Vexmor Orvel developer with this name"],
  ["BLANK_KOREA_CONTACT_INFO", "You need to enter your business contact information"],
  ["KOREA_CONTACT_INFO_TOO_LONG", "The business contact information is too long"],
  ["INVALID_CONTACT_EMAIL_ADDRESS", "You need to enter a valid email address."],
  ["INVALID_WEBSITE", "You need to enter a website in the format http://www.example.com."],
  ["BLACKLISTED_WEBSITE", null],
  ["INVALID_PHONE_NUMBER", "You need to enter a valid phone number."],
  ["INVALID_TESTER_EMAIL_ADDRESS", null],
  ["TOO_MANY_TESTERS", null],
];

describe("the developer profile registry", () => {
  const registry = new DeveloperValidationRegistry();
  // Constructed after the registry and before any lookup, because registering is a side effect of
  // this constructor.
  const validations = new DeveloperProfileValidations(
    DeveloperProfileValidations_ValidationMessages_en_GB,
    ContactInfoValidationMessages_en_GB,
    registry,
  );
  const Key = DeveloperProfileService.ValidateDeveloperMessage;

  test.each(PROFILE)("%s shows its text", (name, text) => {
    // Arguments are passed for fixed texts too, which must ignore them. The "<1>" would show up as
    // raw markup if a worded message were not escaped.
    const markup = ValidationLookup.messageOf(registry, Key.valueOf(name), ["<1>", "2"]).asString();
    // A null text falls through to WORDED; a key missing from both would be compared with an empty
    // text and fail.
    expect(markup).toBe(escaped(text ?? WORDED[name] ?? ""));
  });

  test("covers every key of the enumeration and keeps each validation", () => {
    // Both sides are sorted because only the set of names counts. A key added to the enumeration
    // without a row in PROFILE fails here.
    expect(PROFILE.map(([name]) => name).sort()).toEqual(
      Key.values()
        .map((key) => key.name)
        .sort(),
    );
    // toBe compares identity: the field and the registry must hold the same object, not two equal
    // ones.
    expect(validations.tooManyTesters).toBe(registry.getValidation(Key.TOO_MANY_TESTERS));
    expect(validations.blankBusinessName).toBe(registry.getValidation(Key.BLANK_BUSINESS_NAME));
  });

  test("a key the client does not know shows the generic text", () => {
    // No validation is registered for what this number gives, so the lookup has to fall back
    // instead of throwing.
    expect(ValidationLookup.messageOf(registry, Key.forNumber(12)).asString()).toBe(GENERIC);
  });
});
