/*
 * Turns a set of image accessors into one style text for the game screens. Small local helpers
 * each produce a rule or a group of rules, and the returned string joins their results with the
 * hand-written rules of the switch. An image's address, offset and size are read when the sheet is
 * built, so the text is fixed from then on.
 */
import type { ImageAccessors } from "../images/ImageAccessors";
import { ImageCss } from "./ImageCss";

export type GamesImages = ImageAccessors<
  | "kestrixMarkSmall"
  | "kestrixMarkLarge"
  | "iosMarkSmall"
  | "iosMarkLarge"
  | "webMarkSmall"
  | "webMarkLarge"
  | "browserMarkSmall"
  | "browserMarkLarge"
  | "otherMarkSmall"
  | "otherMarkLarge"
  | "kestrixMarkLight"
  | "gamesIcon"
  | "gamesIconAlt"
  | "warningMark"
  | "warningMarkLarge"
  | "warningMarkOrange"
  | "checkMark"
  | "linkedMark"
  | "linkedMarkLarge"
  | "readyMark"
  | "readyMarkLarge"
  | "partialMark"
  | "partialMarkLarge"
  | "minusMark"
  | "blockedMarkRed"
  | "blockedMarkRedLarge"
  | "blockedMark"
  | "blockedMarkLarge"
  | "happyFaceIcon"
  | "switchOnReadOnly"
  | "switchOffReadOnly"
  | "switchEditable"
  | "switchKnobTexture"
  | "cardArtA"
  | "cardArtAHover"
  | "cardArtB"
  | "cardArtBHover"
  | "cardArtC"
  | "cardArtCHover"
  | "cardArtD"
  | "cardArtDHover"
>;

/**
 * Limits the helpers to known accessor names, so a misspelt image fails to compile.
 */
type Image = keyof GamesImages;

/** The game screens' icons, the two-state switch and the card pictures that change on hover. */
export function gamesSheet(i: GamesImages): string {
  // Compares with undefined so that an opacity of 0 would still be written. The semicolon comes
  // first because imageClass ends without one: 0.5 appends ";opacity:0.5".
  const icon = (name: string, image: Image, opacity?: number) =>
    `.${name}{${ImageCss.imageClass(i[image]())}${opacity === undefined ? "" : `;opacity:${opacity}`}}`;
  // One mark yields three classes: the small picture at 0.1 and at 0.5, and the large one at 0.2.
  // The class names are passed in that order.
  const platform = (small: Image, large: Image, faint: string, half: string, big: string) =>
    icon(faint, small, 0.1) + icon(half, small, 0.5) + icon(big, large, 0.2);
  // Replaces only the background image when the surrounding element is hovered. Size and offset
  // stay those of the normal picture, so both pictures must share them.
  const hover = (name: string, image: Image) =>
    `.DOVEDOVEPIB:hover .${name}{background-image:${ImageCss.url(i[image]())}}`;
  // The knob's left margin goes from -1px to 27px, a travel of 28px or half the 56px switch. With
  // borders included in the width, the inside is 54px: the knob spans -1 to 27 or 27 to 55, and
  // overflow:hidden clips the extra pixel at either end.
  const sw = ".DOVEDOVEAKB";
  // The switch takes its look from aria-readonly and aria-checked, so a widget changes state by
  // setting attributes. The 28 by 56px rule must follow the editable picture's rule, which has
  // equal weight and brings the picture's own size.
  return (
    icon("DOVEDOVEDIB", "gamesIcon") +
    icon("DOVEDOVEEIB", "gamesIconAlt") +
    platform("kestrixMarkSmall", "kestrixMarkLarge", "DOVEDOVEKHB", "DOVEDOVEJHB", "DOVEDOVEIHB") +
    platform("iosMarkSmall", "iosMarkLarge", "DOVEDOVEHIB", "DOVEDOVEGIB", "DOVEDOVEFIB") +
    platform("webMarkSmall", "webMarkLarge", "DOVEDOVEEKB", "DOVEDOVEDKB", "DOVEDOVECKB") +
    platform("browserMarkSmall", "browserMarkLarge", "DOVEDOVECIB", "DOVEDOVEBIB", "DOVEDOVEAIB") +
    platform("otherMarkSmall", "otherMarkLarge", "DOVEDOVEKIB", "DOVEDOVEJIB", "DOVEDOVEIIB") +
    icon("DOVEDOVELHB", "kestrixMarkLight") +
    icon("DOVEDOVEEJB", "linkedMarkLarge") +
    icon("DOVEDOVEFJB", "readyMarkLarge") +
    icon("DOVEDOVEGJB", "partialMarkLarge") +
    icon("DOVEDOVELIB", "happyFaceIcon") +
    icon("DOVEDOVECJB", "warningMarkLarge", 0.5) +
    icon("DOVEDOVEDJB", "blockedMarkLarge", 0.2) +
    icon("DOVEDOVEIJB", "warningMark", 0.5) +
    icon("DOVEDOVEPHB", "warningMarkOrange") +
    icon("DOVEDOVEKJB", "checkMark", 0.5) +
    icon("DOVEDOVEMHB", "checkMark") +
    icon("DOVEDOVELJB", "linkedMark") +
    icon("DOVEDOVEMJB", "readyMark") +
    icon("DOVEDOVENJB", "partialMark") +
    icon("DOVEDOVEPJB", "minusMark", 0.5) +
    icon("DOVEDOVEOJB", "blockedMarkRed") +
    icon("DOVEDOVENHB", "blockedMarkRed") +
    icon("DOVEDOVEOHB", "blockedMarkRed") +
    icon("DOVEDOVEJJB", "blockedMark", 0.2) +
    icon("DOVEDOVEHJB", "blockedMarkRedLarge") +
    `${sw}{display:inline-block;border:1px solid #ccc;height:28px;line-height:28px;width:56px;` +
    "border-radius:2px;box-shadow:inset 1px 1px 2px rgba(0,0,0,.15);overflow:hidden;user-select:none;" +
    "cursor:pointer;outline:none;text-align:left}" +
    `${sw} .DOVEDOVEBKB{display:inline-block;width:28px;height:28px;margin-top:-1px;` +
    `background:#f2f2f2 ${ImageCss.url(i.switchKnobTexture())} center no-repeat;` +
    "transition:margin-left .12s ease-out}" +
    `${sw}[aria-readonly=true]{cursor:default}${sw}[aria-readonly=true] .DOVEDOVEBKB{display:none}` +
    `${sw}[aria-readonly=true][aria-checked=true]{${ImageCss.imageClass(i.switchOnReadOnly())}}` +
    `${sw}[aria-readonly=true][aria-checked=false]{${ImageCss.imageClass(i.switchOffReadOnly())}}` +
    `${sw}[aria-readonly=false]{${ImageCss.imageClass(i.switchEditable())}}` +
    `${sw}[aria-readonly=true],${sw}[aria-readonly=false]{height:28px;width:56px}` +
    `${sw}[aria-readonly=false][aria-checked=false] .DOVEDOVEBKB{margin-left:-1px;border-left:1px solid #ccc}` +
    `${sw}[aria-readonly=false][aria-checked=true] .DOVEDOVEBKB{margin-left:27px;border-right:1px solid #ccc}` +
    icon("DOVEDOVEMIB", "cardArtA") +
    icon("DOVEDOVENIB", "cardArtB") +
    icon("DOVEDOVEOIB", "cardArtBHover") +
    icon("DOVEDOVEAJB", "cardArtC") +
    icon("DOVEDOVEBJB", "cardArtD") +
    hover("DOVEDOVEMIB", "cardArtAHover") +
    hover("DOVEDOVENIB", "cardArtBHover") +
    hover("DOVEDOVEAJB", "cardArtCHover") +
    hover("DOVEDOVEBJB", "cardArtDHover")
  );
}
