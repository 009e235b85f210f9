/*
 * Builds the style sheet text for the arrow markers and the icon classes. The caller hands in one
 * accessor per picture; a rule calls its accessor while the text is put together and lets ImageCss
 * turn the result into declarations. The arrows need no picture: they are zero-sized boxes whose
 * borders form a triangle. Nothing is stored between calls, so other accessors give a fresh sheet.
 */
import type { ImageAccessors } from "../images/ImageAccessors";
import { ImageCss } from "./ImageCss";

export type IconImages = ImageAccessors<
  | "busyIndicator"
  | "plusIcon"
  | "plusIconWhite"
  | "wideGraphic"
  | "filterIcon"
  | "filterIconActive"
  | "checkIcon"
  | "minusIcon"
  | "chevronLeftIcon"
  | "tallGraphicA"
  | "tallGraphicB"
  | "closeIcon"
  | "sadFaceIcon"
  | "settingsIcon"
  | "searchIcon"
  | "editIcon"
  | "blockedIcon"
  | "blockedIconLarge"
  | "blockedIconRed"
>;

const KIT_BUTTONS = [".DOVEDOVENX", ".DOVEDOVEEY", ".DOVEDOVEFY"];
/**
 * The suffix joins each selector before the commas go in; added to the finished list it would
 * reach just the last one. With ":after" the list starts
 * .DOVEDOVENX.DOVEDOVEKAB:after,.DOVEDOVENX.DOVEDOVELAB:after.
 */
const markers = (suffix: string) =>
  KIT_BUTTONS.flatMap((button) => [
    `${button}.DOVEDOVEKAB${suffix}`,
    `${button}.DOVEDOVELAB${suffix}`,
  ]).join(",");

/** The arrow markers, then one image class per icon, some drawing the same picture faded. */
export function iconSheet(i: IconImages): string {
  // Compared with undefined, so an opacity of 0 would still be written. DOVEDOVEN5 gets
  // ;opacity:0.2 after the picture, while DOVEDOVEG5 draws the same filterIcon with no opacity.
  const icon = (name: string, image: keyof IconImages, opacity?: number) =>
    `.${name}{${ImageCss.imageClass(i[image]())}${opacity === undefined ? "" : `;opacity:${opacity}`}}`;
  // The buttons are position:relative so that their absolutely placed arrow is measured from the
  // button's own edge. The visible border of an arrow names no colour and therefore takes the text
  // colour.
  return (
    ".DOVEDOVEKAB:after,.DOVEDOVELAB:after{content:'';display:inline-block;width:0;height:0;" +
    "vertical-align:middle;border-left:.35em solid transparent;border-right:.35em solid transparent}" +
    ".DOVEDOVEKAB:after{border-top:.55em solid}.DOVEDOVELAB:after{border-bottom:.55em solid}" +
    `${markers("")}{position:relative}` +
    `${markers(":after")}{position:absolute;right:12px;top:12px}` +
    ".DOVEDOVEEY.DOVEDOVEKAB:not(:empty),.DOVEDOVEEY.DOVEDOVELAB:not(:empty)," +
    ".DOVEDOVEFY.DOVEDOVEKAB:not(:empty),.DOVEDOVEFY.DOVEDOVELAB:not(:empty){padding-right:2.2em}" +
    ".DOVEDOVENX.DOVEDOVEKAB .DOVEDOVEGY,.DOVEDOVENX.DOVEDOVELAB .DOVEDOVEGY{margin-right:1.5em}" +
    "a.DOVEDOVEKAB:not(.DOVEDOVEEY):not(.DOVEDOVEFY):after," +
    "a.DOVEDOVELAB:not(.DOVEDOVEEY):not(.DOVEDOVEFY):after{margin-left:.5em;opacity:.7}" +
    ".DOVEDOVEMAB.DOVEDOVEBY:after,.DOVEDOVEMAB.vorn-disabled:after{display:none}" +
    ".DOVEDOVEMAB.DOVEDOVEBY .DOVEDOVEGY,.DOVEDOVEMAB.vorn-disabled .DOVEDOVEGY{margin-right:0}" +
    icon("DOVEDOVECAB", "busyIndicator") +
    icon("DOVEDOVEE5", "plusIcon") +
    icon("DOVEDOVEJAB", "plusIconWhite") +
    icon("DOVEDOVEK5", "wideGraphic") +
    icon("DOVEDOVEG5", "filterIcon") +
    icon("DOVEDOVEN5", "filterIcon", 0.2) +
    icon("DOVEDOVEBAB", "filterIconActive") +
    icon("DOVEDOVEF5", "checkIcon") +
    icon("DOVEDOVEL5", "checkIcon", 0.5) +
    icon("DOVEDOVEH5", "minusIcon") +
    icon("DOVEDOVEO5", "minusIcon", 0.5) +
    icon("DOVEDOVEP5", "chevronLeftIcon", 0.5) +
    icon("DOVEDOVEI5", "tallGraphicA") +
    icon("DOVEDOVEJ5", "tallGraphicB") +
    icon("DOVEDOVEM5", "closeIcon", 0.5) +
    icon("DOVEDOVEAAB", "sadFaceIcon", 0.3) +
    icon("DOVEDOVEHAB", "settingsIcon") +
    icon("DOVEDOVEGAB", "searchIcon") +
    icon("DOVEDOVEFAB", "editIcon") +
    icon("DOVEDOVEDAB", "blockedIcon") +
    icon("DOVEDOVEIAB", "blockedIconRed") +
    icon("DOVEDOVEEAB", "blockedIconLarge")
  );
}
