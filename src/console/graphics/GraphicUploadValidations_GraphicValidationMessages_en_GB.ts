/*
 * Holds the en-GB wording for graphic upload problems, fixed strings except for one function that
 * fills in a size limit. The entries are plain text, and the validations that use them turn them
 * into markup. Some entries serve several keys: `invalidIconDimensions` covers achievement, event
 * and leaderboard icons and the high-res icon, so rewording it changes all four.
 */
import type { ValidationArguments } from "../harlo/error/Validation";
import { ValidationArgs } from "../harlo/error/ValidationArgs";

/** Texts of the problems the upload service finds in an uploaded graphic. */
export const GraphicUploadValidations_GraphicValidationMessages_en_GB = {
  invalidSsImage: "You need to check that your screenshot image is a valid image.",
  invalidSsDimensions:
    "You need to resize your screenshot. Min length for any side: 320px. Max length for any side: 3840px. Max aspect ratio: 2:1.",
  invalidHriDimensions:
    "You need to resize your high-res icon. The required dimensions are 512 x 512.",
  invalidPbDimensions:
    "You need to resize your promo graphic. The required dimensions are 180 w x 120 h.",
  invalidFgDimensions:
    "You need to resize your feature graphic. The required dimensions are 1024 w x 500 h.",
  invalidHriImage: "You need fix your high-res icon. It is not a valid image.",
  invalidPbImage: "You need fix your promo graphic. It is not a valid image.",
  invalidFgImage: "You need fix your feature graphic. It is not a valid image.",
  invalidIconImage:
    "You need fix your icon. It is not a valid image. It must be a JPG or 24-bit PNG image with no alpha.",
  invalidIconDimensions: "You need to resize your icon. The required dimension is 512 x 512.",
  invalidGameDetailsScreenshotImage:
    "You need to fix your screenshot. It is not a valid image. It must be a JPG or 24-bit PNG image with no alpha.",
  invalidGameDetailsScreenshotDimensions:
    "You need to resize your screenshot. The required dimensions are 320 x 480 or 480 x 800 or 480 x 854 or 1280 x 720 or 1280 x 800.",
  invalidGameDetailsHiResIconImage:
    "You need to fix your icon. It is not a valid image. It must be a 32-bit PNG image with alpha",
  invalidGameDetailsFeatureGraphicImage:
    "You need to fix your graphic. It is not a valid image. It must be a JPG or 24-bit PNG image with no alpha.",
  invalidGameDetailsFeatureGraphicDimensions:
    "You need to resize your graphic. The required dimension is 1024 x 500.",
  // Returns unescaped text; the caller must escape it, as the argument comes from the service.
  imageSizeExceedsMaximum: (args: ValidationArguments): string => {
    // The first argument is the limit, already worded with its unit, such as "2 MB".
    const most = ValidationArgs.at(args, 0);
    // A missing or empty limit selects the general sentence, so the user never reads a message
    // that breaks off before the size.
    return most
      ? `Your image is larger than the maximum file size of ${most}.`
      : "Your image is larger than the maximum file size allowed.";
  },
} as const;

/**
 * Derived from the object, so adding or removing an entry changes the type with it. `as const`
 * also makes each fixed text part of the type.
 */
export type GraphicUploadValidations_GraphicValidationMessages =
  typeof GraphicUploadValidations_GraphicValidationMessages_en_GB;
