/*
 * Connects each upload problem key with the message shown for it. The constructor registers one
 * validation per key and keeps the returned object in a field, so a screen and the registry refer
 * to the same instance. Most texts are fixed when they are registered; the file size message is
 * worded only when it is shown, because it needs the service's arguments. Constructing an instance
 * therefore changes the registry passed in, and look-ups for these keys depend on that having
 * happened.
 */
import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { ConstantValidation } from "../harlo/error/ConstantValidation";
import type { ValidationArguments } from "../harlo/error/Validation";
import { VoidValidation } from "../harlo/error/VoidValidation";
import { Upload } from "../proto/Upload";
import type { UploadMessages } from "../upload/UploadMessages_en_GB";
import type { GraphicUploadValidation } from "./GraphicUploadValidation";
import type { GraphicUploadValidationRegistry } from "./GraphicUploadValidationRegistry";
import type { GraphicUploadValidations_GraphicValidationMessages } from "./GraphicUploadValidations_GraphicValidationMessages_en_GB";

type ImageNotificationMessageKey = Upload.ImageNotificationMessageKey;
/**
 * The type alias above exists only for the compiler; this constant gives the enumeration's values
 * at run time under a short name.
 */
const Key = Upload.ImageNotificationMessageKey;

/**
 * Registers the texts of the problems the upload service reports about an
 * uploaded graphic, and keeps them for the graphics screens (all but the
 * game-event icon ones, which no graphics screen shows).
 */
export class GraphicUploadValidations {
  /**
   * Each field is the very object held by the registry. They are assigned once, in the
   * constructor, so comparing by identity with a registry look-up works.
   */
  readonly genericImageError: GraphicUploadValidation;
  readonly invalidSsImage: GraphicUploadValidation;
  readonly invalidSsDimensions: GraphicUploadValidation;
  readonly invalidHriDimensions: GraphicUploadValidation;
  readonly invalidPbDimensions: GraphicUploadValidation;
  readonly invalidFgDimensions: GraphicUploadValidation;
  readonly invalidHriImage: GraphicUploadValidation;
  readonly invalidPbImage: GraphicUploadValidation;
  readonly invalidFgImage: GraphicUploadValidation;
  /**
   * The one field whose message depends on the arguments; without them it falls back to a general
   * sentence.
   */
  readonly imageSizeExceedsMaximum: GraphicUploadValidation;
  readonly imageUploaderNotAuthorized: GraphicUploadValidation;
  readonly invalidGameAchievementIconImage: GraphicUploadValidation;
  readonly invalidGameAchievementIconDimensions: GraphicUploadValidation;
  readonly invalidGameLeaderboardIconImage: GraphicUploadValidation;
  readonly invalidGameLeaderboardIconDimensions: GraphicUploadValidation;
  readonly invalidGameDetailsScreenshotImage: GraphicUploadValidation;
  readonly invalidGameDetailsScreenshotDimensions: GraphicUploadValidation;
  readonly invalidGameDetailsHiResIconImage: GraphicUploadValidation;
  readonly invalidGameDetailsHiResIconDimensions: GraphicUploadValidation;
  readonly invalidGameDetailsFeatureGraphicImage: GraphicUploadValidation;
  readonly invalidGameDetailsFeatureGraphicDimensions: GraphicUploadValidation;

  /**
   * The texts come from two tables: the graphics messages, and the general upload texts for the
   * two problems that are not specific to a graphic.
   */
  constructor(
    registry: GraphicUploadValidationRegistry,
    messages: GraphicUploadValidations_GraphicValidationMessages,
    uploadTexts: UploadMessages,
  ) {
    // Registers and returns in one step, so no field can hold a validation the registry lacks.
    const constant = (key: ImageNotificationMessageKey, text: string) =>
      registry.register(new GraphicUploadValidations.ConstantGraphicUploadValidation(key, text));
    // Takes a function in place of a text, and calls it for each message request, not here.
    const worded = (
      key: ImageNotificationMessageKey,
      word: (args: ValidationArguments) => string,
    ) => registry.register(new WordedValidation(key, word));

    // Shares its wording with the other uploads, so a change to `couldNotSave` shows up here as
    // well.
    this.genericImageError = constant(Key.GENERIC_IMAGE_ERROR, uploadTexts.couldNotSave);
    this.invalidSsImage = constant(Key.INVALID_SS_IMAGE, messages.invalidSsImage);
    this.invalidSsDimensions = constant(Key.INVALID_SS_DIMENSIONS, messages.invalidSsDimensions);
    this.invalidHriDimensions = constant(Key.INVALID_HRI_DIMENSIONS, messages.invalidHriDimensions);
    this.invalidPbDimensions = constant(Key.INVALID_PB_DIMENSIONS, messages.invalidPbDimensions);
    this.invalidFgDimensions = constant(Key.INVALID_FG_DIMENSIONS, messages.invalidFgDimensions);
    this.invalidHriImage = constant(Key.INVALID_HRI_IMAGE, messages.invalidHriImage);
    this.invalidPbImage = constant(Key.INVALID_PB_IMAGE, messages.invalidPbImage);
    this.invalidFgImage = constant(Key.INVALID_FG_IMAGE, messages.invalidFgImage);
    // The function itself is passed, not its result, since the size limit is known only from the
    // service's answer.
    this.imageSizeExceedsMaximum = worded(
      Key.IMAGE_SIZE_EXCEEDS_MAXIMUM,
      messages.imageSizeExceedsMaximum,
    );
    this.imageUploaderNotAuthorized = constant(
      Key.IMAGE_UPLOADER_NOT_AUTHORIZED,
      uploadTexts.notAuthorized,
    );
    // The icon texts do not name the kind of icon, so achievements, events and leaderboards can
    // share them under separate keys.
    this.invalidGameAchievementIconImage = constant(
      Key.INVALID_GAME_ACHIEVEMENT_ICON_IMAGE,
      messages.invalidIconImage,
    );
    this.invalidGameAchievementIconDimensions = constant(
      Key.INVALID_GAME_ACHIEVEMENT_ICON_DIMENSIONS,
      messages.invalidIconDimensions,
    );
    // Registered without a field. The two calls are still needed: they give the registry a message
    // for these keys.
    constant(Key.INVALID_GAME_EVENT_ICON_IMAGE, messages.invalidIconImage);
    constant(Key.INVALID_GAME_EVENT_ICON_DIMENSIONS, messages.invalidIconDimensions);
    this.invalidGameLeaderboardIconImage = constant(
      Key.INVALID_GAME_LEADERBOARD_ICON_IMAGE,
      messages.invalidIconImage,
    );
    this.invalidGameLeaderboardIconDimensions = constant(
      Key.INVALID_GAME_LEADERBOARD_ICON_DIMENSIONS,
      messages.invalidIconDimensions,
    );
    this.invalidGameDetailsScreenshotImage = constant(
      Key.INVALID_GAME_DETAILS_SCREENSHOT_IMAGE,
      messages.invalidGameDetailsScreenshotImage,
    );
    this.invalidGameDetailsScreenshotDimensions = constant(
      Key.INVALID_GAME_DETAILS_SCREENSHOT_DIMENSIONS,
      messages.invalidGameDetailsScreenshotDimensions,
    );
    this.invalidGameDetailsHiResIconImage = constant(
      Key.INVALID_GAME_DETAILS_HI_RES_ICON_IMAGE,
      messages.invalidGameDetailsHiResIconImage,
    );
    // Reuses the general icon text because the required size, 512 x 512, is the same; the image
    // text above differs, as this icon must be a 32-bit PNG with alpha.
    this.invalidGameDetailsHiResIconDimensions = constant(
      Key.INVALID_GAME_DETAILS_HI_RES_ICON_DIMENSIONS,
      messages.invalidIconDimensions,
    );
    this.invalidGameDetailsFeatureGraphicImage = constant(
      Key.INVALID_GAME_DETAILS_FEATURE_GRAPHIC_IMAGE,
      messages.invalidGameDetailsFeatureGraphicImage,
    );
    this.invalidGameDetailsFeatureGraphicDimensions = constant(
      Key.INVALID_GAME_DETAILS_FEATURE_GRAPHIC_DIMENSIONS,
      messages.invalidGameDetailsFeatureGraphicDimensions,
    );
  }
}

/**
 * Merged with the class of the same name, so these classes are reached as its members. It must
 * stay above `WordedValidation`, whose `extends` clause reads one of them while the module is
 * loading. The constructor above reads them only when called, so it may come first.
 */
export namespace GraphicUploadValidations {
  /** A graphic upload problem with a fixed text. */
  export class ConstantGraphicUploadValidation
    extends ConstantValidation<ImageNotificationMessageKey>
    implements GraphicUploadValidation
  {
    constructor(key: ImageNotificationMessageKey, text: string) {
      super(key, text);
    }
  }

  /** A graphic upload problem that words its own message. */
  export abstract class VoidGraphicUploadValidation
    extends VoidValidation<ImageNotificationMessageKey>
    implements GraphicUploadValidation {}
}

/** A graphic upload problem worded from the service's arguments, which are shown as text. */
class WordedValidation extends GraphicUploadValidations.VoidGraphicUploadValidation {
  /**
   * Keeps the wording function for later; nothing is worded at construction.
   */
  constructor(
    key: ImageNotificationMessageKey,
    private readonly word: (args: ValidationArguments) => string,
  ) {
    super(key);
  }

  /**
   * The wording function returns plain text that may contain the service's own words. Turning it
   * into markup here, after the words are joined, escapes the whole sentence: "<2 MB>" appears
   * literally and is not taken as a tag.
   */
  getMessage(args: ValidationArguments): SafeHtml {
    return SafeHtml.fromText(this.word(args));
  }
}
