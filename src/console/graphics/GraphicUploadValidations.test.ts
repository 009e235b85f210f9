/*
 * Pins the exact wording of every graphic upload problem and checks that the registry, the
 * enumeration and the kept fields agree. The table of keys and texts drives the first test and is
 * itself compared with the enumeration, so a key added there without a row fails. Messages are
 * looked up through the registry, as opposed to being read from the message table, which also
 * covers the registration and the escaping.
 */
import { describe, expect, test } from "vitest";
import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { ValidationLookup } from "../harlo/error/testing/ValidationLookup";
import { Upload } from "../proto/Upload";
import { UploadMessages_en_GB } from "../upload/UploadMessages_en_GB";
import { GraphicUploadValidationRegistry } from "./GraphicUploadValidationRegistry";
import { GraphicUploadValidations } from "./GraphicUploadValidations";
import { GraphicUploadValidations_GraphicValidationMessages_en_GB } from "./GraphicUploadValidations_GraphicValidationMessages_en_GB";

/**
 * Serves as the fallback for a key nobody registered; the row for GENERIC_IMAGE_ERROR expects the
 * same words.
 */
const GENERIC = "We could not save your changes. Please try again.";
/**
 * The registry yields markup, so the expected plain texts must be escaped before they are
 * compared.
 */
const escaped = SafeHtml.htmlEscape;

/** Every graphics key in registration order with its text, or null for the one worded from the service's arguments. */
const GRAPHICS: ReadonlyArray<readonly [string, string | null]> = [
  ["GENERIC_IMAGE_ERROR", "We could not save your changes. Please try again."],
  ["INVALID_SS_IMAGE", "You need to check that your screenshot image is a valid image."],
  [
    "INVALID_SS_DIMENSIONS",
    "You need to resize your screenshot. Min length for any side: 320px. Max length for any side: 3840px. Max aspect ratio: 2:1.",
  ],
  [
    "INVALID_HRI_DIMENSIONS",
    "You need to resize your high-res icon. The required dimensions are 512 x 512.",
  ],
  [
    "INVALID_PB_DIMENSIONS",
    "You need to resize your promo graphic. The required dimensions are 180 w x 120 h.",
  ],
  [
    "INVALID_FG_DIMENSIONS",
    "You need to resize your feature graphic. The required dimensions are 1024 w x 500 h.",
  ],
  ["INVALID_HRI_IMAGE", "You need fix your high-res icon. It is not a valid image."],
  ["INVALID_PB_IMAGE", "You need fix your promo graphic. It is not a valid image."],
  ["INVALID_FG_IMAGE", "You need fix your feature graphic. It is not a valid image."],
  ["IMAGE_SIZE_EXCEEDS_MAXIMUM", null],
  ["IMAGE_UPLOADER_NOT_AUTHORIZED", "You don't have rights to modify the application."],
  [
    "INVALID_GAME_ACHIEVEMENT_ICON_IMAGE",
    "You need fix your icon. It is not a valid image. It must be a JPG or 24-bit PNG image with no alpha.",
  ],
  [
    "INVALID_GAME_ACHIEVEMENT_ICON_DIMENSIONS",
    "You need to resize your icon. The required dimension is 512 x 512.",
  ],
  [
    "INVALID_GAME_EVENT_ICON_IMAGE",
    "You need fix your icon. It is not a valid image. It must be a JPG or 24-bit PNG image with no alpha.",
  ],
  [
    "INVALID_GAME_EVENT_ICON_DIMENSIONS",
    "You need to resize your icon. The required dimension is 512 x 512.",
  ],
  [
    "INVALID_GAME_LEADERBOARD_ICON_IMAGE",
    "You need fix your icon. It is not a valid image. It must be a JPG or 24-bit PNG image with no alpha.",
  ],
  [
    "INVALID_GAME_LEADERBOARD_ICON_DIMENSIONS",
    "You need to resize your icon. The required dimension is 512 x 512.",
  ],
  [
    "INVALID_GAME_DETAILS_SCREENSHOT_IMAGE",
    "You need to fix your screenshot. It is not a valid image. It must be a JPG or 24-bit PNG image with no alpha.",
  ],
  [
    "INVALID_GAME_DETAILS_SCREENSHOT_DIMENSIONS",
    "You need to resize your screenshot. The required dimensions are 320 x 480 or 480 x 800 or 480 x 854 or 1280 x 720 or 1280 x 800.",
  ],
  [
    "INVALID_GAME_DETAILS_HI_RES_ICON_IMAGE",
    "You need to fix your icon. It is not a valid image. It must be a 32-bit PNG image with alpha",
  ],
  [
    "INVALID_GAME_DETAILS_HI_RES_ICON_DIMENSIONS",
    "You need to resize your icon. The required dimension is 512 x 512.",
  ],
  [
    "INVALID_GAME_DETAILS_FEATURE_GRAPHIC_IMAGE",
    "You need to fix your graphic. It is not a valid image. It must be a JPG or 24-bit PNG image with no alpha.",
  ],
  [
    "INVALID_GAME_DETAILS_FEATURE_GRAPHIC_DIMENSIONS",
    "You need to resize your graphic. The required dimension is 1024 x 500.",
  ],
];

describe("the graphics registry", () => {
  // Starts empty; constructing `validations` below is what fills it, so that must happen before
  // any look-up. Both are made once and shared, which works because the tests only read them.
  const registry = new GraphicUploadValidationRegistry();
  const validations = new GraphicUploadValidations(
    registry,
    GraphicUploadValidations_GraphicValidationMessages_en_GB,
    UploadMessages_en_GB,
  );
  const Key = Upload.ImageNotificationMessageKey;

  // The angle brackets in the argument are deliberate: they would show up unescaped if the
  // service's words were inserted as markup. Each row gets the argument, but a fixed text has no
  // place for it.
  test.each(GRAPHICS)("%s shows its text", (name, text) => {
    const markup = ValidationLookup.messageOf(registry, Key.valueOf(name), ["<2 MB>"]).asString();
    // Only the null row, IMAGE_SIZE_EXCEEDS_MAXIMUM, takes the fallback sentence, with "<2 MB>"
    // filled in.
    expect(markup).toBe(
      escaped(text ?? "Your image is larger than the maximum file size of <2 MB>."),
    );
  });

  // Both sides are sorted because the table follows registration order, which need not be the
  // enumeration's. A missing, surplus or repeated row makes the lists differ. `map` returns a new
  // array, so sorting leaves the table as it is.
  test("covers every key of the enumeration", () => {
    expect(GRAPHICS.map(([name]) => name).sort()).toEqual(
      Key.values()
        .map((key) => key.name)
        .sort(),
    );
  });

  // `toBe` asks for the same object: a field must hold the registered validation itself, not an
  // equal one. One fixed and one worded validation stand for the two ways of registering.
  test("keeps the validations the graphics screens show", () => {
    expect(validations.invalidSsImage).toBe(registry.getValidation(Key.INVALID_SS_IMAGE));
    expect(validations.imageSizeExceedsMaximum).toBe(
      registry.getValidation(Key.IMAGE_SIZE_EXCEEDS_MAXIMUM),
    );
  });

  // 99 stands for a number the enumeration does not define, as a newer service might send.
  test("an unknown key shows the generic text", () => {
    expect(ValidationLookup.messageOf(registry, Key.forNumber(99)).asString()).toBe(GENERIC);
  });
});
