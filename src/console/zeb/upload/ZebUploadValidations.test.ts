/*
 * Checks the messages shown for problems with uploaded Zebs and expansion files. Each of the two
 * suites fills one registry up front, and its tests then only look messages up in it. Fixed Zeb
 * texts are compared whole, while texts that vary with the service's arguments are held to the
 * looser rules of expectWorded. Further tests pin down escaping, link markup and the fallback for
 * an unknown key.
 */
import { describe, expect, test } from "vitest";
import { SafeHtml } from "../../../platform/widgets/SafeHtml";
import { ValidationLookup } from "../../harlo/error/testing/ValidationLookup";
import { Upload } from "../../proto/Upload";
import { settings } from "../../settings";
import { UploadMessages_en_GB } from "../../upload/UploadMessages_en_GB";
import { LearnMoreLink } from "../../widgets/LearnMoreLink";
import { ObbUploadValidationRegistry } from "./ObbUploadValidationRegistry";
import { ObbUploadValidations } from "./ObbUploadValidations";
import { ObbUploadValidations_ObbValidationMessages_en_GB } from "./ObbUploadValidations_ObbValidationMessages_en_GB";
import { ZebUploadValidationRegistry } from "./ZebUploadValidationRegistry";
import { ZebUploadValidations } from "./ZebUploadValidations";
import { ZebUploadValidations_ZebValidationMessages_en_GB } from "./ZebUploadValidations_ZebValidationMessages_en_GB";

/**
 * Same wording as the GENERIC_ZEB_ERROR row, which is why that row spells out its text:
 * expectWorded would reject it.
 */
const GENERIC = "We could not save your changes. Please try again.";
/**
 * The angle brackets make a missing escape visible: escaped, the first argument no longer contains
 * "<1>" literally.
 */
const ARGS = ["<1>", "2"];
const escaped = SafeHtml.htmlEscape;
/**
 * Built by the same code as the real link, so a change to the tag's attributes does not break the
 * signing rows. Their sentences are joined to it unescaped, which works because they contain no
 * characters that need escaping.
 */
const signingLink = LearnMoreLink.learnMoreLinkOpening(
  settings.signingDocumentUrl,
  true,
).asString();
/** A signing text as shown: the text, then the link around "Learn more about signing", then ".". */
const signed = (text: string) => ({ markup: `${text}${signingLink}Learn more about signing</a>.` });

/** A variable message reads as its own sentence: never empty, never the generic text, the server's texts escaped. */
function expectWorded(markup: string) {
  expect(markup).not.toBe("");
  // A key that falls back to the generic message would still show some text, so being non-empty is
  // not enough.
  expect(markup).not.toBe(GENERIC);
  expect(markup).not.toContain("<1>");
}

/** Every Zeb key in registration order with its text, or null for one worded from the service's arguments. */
const ZEB: ReadonlyArray<readonly [string, string | { markup: string } | null]> = [
  ["GENERIC_ZEB_ERROR", "We could not save your changes. Please try again."],
  ["ZEB_UPLOADER_NOT_AUTHORIZED", "You don't have rights to modify the application."],
  ["ZEB_INVALID_FILE", "You need to upload a valid .zeb file. "],
  ["ZEB_TOO_LARGE", null],
  ["ZEB_UPGRADE_PACKAGE_NAME_IS_DIFFERENT", null],
  ["ZEB_MISSING_ICON", "You need to add an icon to your Zeb."],
  [
    "ZEB_INVALID_OR_MISSING_FILE_SIGNING",
    signed(
      "You uploaded an Zeb with invalid or missing signing information for some of its files. You need to create a valid signed Zeb. ",
    ),
  ],
  ["ZEB_NO_CERTIFICATES", null],
  [
    "ZEB_CERTIFICATE_NOT_YET_VALID",
    signed(
      "You uploaded an Zeb signed with a certificate that is not yet valid. You need to sign your Zeb with a certificate that is currently valid. ",
    ),
  ],
  [
    "ZEB_CERTIFICATE_EXPIRES_TOO_SOON",
    signed(
      "You uploaded an Zeb signed with a certificate that expires too soon. You need to sign your Zeb with a certificate that expires farther into the future. ",
    ),
  ],
  [
    "ZEB_SIGNED_WITH_DEBUG_CERTIFICATE",
    signed(
      "You uploaded an Zeb that was signed in debug mode. You need to sign your Zeb in release mode. ",
    ),
  ],
  [
    "ZEB_SIGNED_WITH_BLOCKED_CERTIFICATE",
    "You uploaded an Zeb that is signed with a restricted certificate. You need to upload an Zeb signed with your own certificate.",
  ],
  ["ZEB_SIGNED_WITH_DIFFERENT_CERTIFICATE", null],
  [
    "ZEB_SIGNED_WITH_MULTIPLE_CERTIFICATES",
    "Your Zeb has been signed with multiple certificates. Please only sign it with one certificate and upload it again.",
  ],
  [
    "ZEB_SIGNED_WITH_TEST_CERTIFICATE",
    "Your Zeb has been signed with the test certificate. Please sign it with your production certificate.",
  ],
  [
    "ZEB_SIGNED_WITH_PROD_CERTIFICATE",
    "Your Zeb has been signed with the production certificate. Please sign it with a different certificate.",
  ],
  ["ZEB_VERSION_CODE_MISMATCH", "Your Zeb does not have the expected version code."],
  [
    "ZEB_NOT_ZIP_ALIGNED",
    "You uploaded an Zeb that is not zip aligned. You will need to run a zip align tool on your Zeb and upload it again.",
  ],
  ["ZEB_SDK_VERSION_EXCEEDS_MAXIMUM", null],
  [
    "ZEB_VERSION_CODE_INVALID",
    "You uploaded an Zeb with an invalid version code, a version code must be specified and should be a positive integer.",
  ],
  ["ZEB_UPGRADE_VERSION_CONFLICT", null],
  ["ZEB_UPGRADE_VERSION_CODE_TOO_LOW", null],
  ["ZEB_RESTRICTED_PERMISSION_USED", null],
  [
    "PACKAGE_NAME_NOT_VALID",
    'Your Zeb\'s package name must be in the following format "com.example.myapp". It may contain letters (a-z), numbers and underscores (_). It must start with a lower case character.',
  ],
  ["PACKAGE_NAME_RESTRICTED", null],
  ["PACKAGE_NAME_RESTRICTED_WARNING", null],
  ["DUPLICATE_PACKAGE_NAME", null],
  ["DUPLICATE_PACKAGE_NAME_OWN", null],
  [
    "REACHED_ZEB_UPLOAD_LIMIT",
    "You have exceeded the daily Zeb upload limit. Please upload your Zeb tomorrow.",
  ],
  ["ZEB_INVALID_ICON", "You need to check the icon inside your Zeb because it is not valid."],
  ["SYSTEM_APP_PACKAGE_ERROR", null],
  ["SYSTEM_APP_PACKAGE_WARNING", null],
  [
    "REMOVING_BILLING_PERMISSION",
    "You uploaded an Zeb that does not have BILLING permission. BILLING permission is required for selling in-app products.",
  ],
  ["ZEB_PAKRIM_FAILED", null],
  ["ZEB_INVALID_COMPATIBLE_SCREENS", null],
  ["UNKNOWN_PACKAGE_NAME", null],
  ["ZEB_INVALID_ZIP_ARCHIVE", "You uploaded a file that is not a well-formed zip archive."],
  ["ZEB_MULTIPLE_APPLICATION_TAGS", null],
  ["ZEB_DUPLICATE_ENTRY", null],
  ["ZEB_NON_IDENTICAL_ENTRY", null],
  ["ZEB_DEBUGGABLE", null],
  ["ZEB_ORVEL_SERVICES_NEEDS_API_VERSION", null],
];

describe("the Zeb upload registry", () => {
  const registry = new ZebUploadValidationRegistry();
  // The instance is dropped because constructing it is what fills the registry.
  new ZebUploadValidations(
    registry,
    ZebUploadValidations_ZebValidationMessages_en_GB,
    UploadMessages_en_GB,
  );
  const Key = Upload.ZebNotificationMessageKey;

  test.each(ZEB)("%s shows its text", (name, text) => {
    const markup = ValidationLookup.messageOf(registry, Key.valueOf(name), ARGS).asString();
    // Null has to be handled first: its typeof is "object", so it would otherwise reach the last
    // branch and fail on text.markup. Plain strings are written as the user reads them and escaped
    // here, so the apostrophe in "don't" matches its entity; markup rows are compared as they
    // stand.
    if (text === null) expectWorded(markup);
    else if (typeof text === "string") expect(markup).toBe(escaped(text));
    else expect(markup).toBe(text.markup);
  });

  test("covers every key of the enumeration", () => {
    // Both sides are sorted, so the order of the table plays no part. A key without a row fails
    // the test, and so does a row listed twice or one whose key is gone.
    expect(ZEB.map(([name]) => name).sort()).toEqual(
      Key.values()
        .map((key) => key.name)
        .sort(),
    );
  });

  test("the package name text shows its quotes and apostrophe as characters", () => {
    const markup = registry.getValidation(Key.PACKAGE_NAME_NOT_VALID)?.getMessage([]).asString();
    expect(markup).toContain("Zeb&#39;s package name");
    expect(markup).toContain("&quot;com.example.myapp&quot;");
  });

  test("the signing link wraps with its sentence and the period follows it directly", () => {
    const markup = registry
      .getValidation(Key.ZEB_SIGNED_WITH_DEBUG_CERTIFICATE)
      ?.getMessage([])
      .asString();
    // The opening tag gets its nowrap style only when allowWrap is false, so its absence shows
    // that the link was built to wrap.
    expect(markup).not.toContain("nowrap");
    // The leading ">" is the end of the opening tag, so nothing may stand between the tag and the
    // link's words. A missing validation leaves markup undefined, which fails here too.
    expect(markup?.endsWith(">Learn more about signing</a>.")).toBe(true);
  });

  test("an unknown key shows the generic text", () => {
    // The number 3 stands for a key with no registered text. GENERIC has nothing to escape, so it
    // is compared directly.
    expect(ValidationLookup.messageOf(registry, Key.forNumber(3)).asString()).toBe(GENERIC);
  });
});

describe("the expansion-file upload registry", () => {
  const registry = new ObbUploadValidationRegistry();
  // The first construction in the module also makes the document link from the settings and keeps
  // it, so a later change of the address would not show up in these messages.
  new ObbUploadValidations(
    registry,
    ObbUploadValidations_ObbValidationMessages_en_GB,
    UploadMessages_en_GB,
  );
  const Key = Upload.ObbNotificationMessageKey;

  // The rows come from the enumeration itself, so a newly added key is tested without a change
  // here and fails if its message is empty or generic.
  test.each(Key.values().map((key) => [key.name, key] as const))("%s is worded", (_name, key) => {
    expectWorded(ValidationLookup.messageOf(registry, key, ARGS).asString());
  });

  test("the size texts name the size the service sent and link to the document", () => {
    const markup = ValidationLookup.messageOf(registry, Key.OBB_TOO_LARGE, ["2 GB"]).asString();
    expect(markup).toContain("The maximum size is 2 GB.");
    // The link code escapes the address, so this comparison holds only while the address has no
    // character that escaping changes, such as an ampersand.
    expect(markup).toContain(`href="${settings.expansionFilesDocumentUrl}"`);
  });
});
