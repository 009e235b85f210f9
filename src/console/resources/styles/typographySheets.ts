/*
 * Produces the shared look of titles, panels, notices and layout helpers as one text, plus two
 * constants of overrides for narrow and phone screens. Font and box fragments are kept as
 * constants and spliced into several rules, so changing one changes each place that uses it. The
 * pictures come from the caller's accessors: the stripe is laid as a tile, the three illustrations
 * as image classes.
 */
import type { ImageAccessors } from "../images/ImageAccessors";
import { ImageCss } from "./ImageCss";

export type TypographyImages = ImageAccessors<
  "stripeTile" | "emptyStateIllustration" | "infoBoxIllustration" | "tipIllustration"
>;

/**
 * Leaves out size and case, which the title rules set for themselves.
 */
const TITLE_FACE = "font-family:Lumora,helvetica,arial,sans-serif;font-weight:400;color:#222";
const BODY_FONT = "font-family:helvetica,arial,sans-serif";
const HEADINGS = [".DOVEDOVEL4", ".DOVEDOVEA2", ".DOVEDOVEA3"];
/**
 * Repeats the inner selector behind each heading, since a comma list does not share its descendant
 * part. inHeadings("button") gives .DOVEDOVEL4 button,.DOVEDOVEA2 button,.DOVEDOVEA3 button.
 */
const inHeadings = (inner: string) => HEADINGS.map((h) => `${h} ${inner}`).join(",");
const PICTURE_BOX = "background:#f5f5f5;color:#666;border-radius:2px";

/** Titles, panels, notices and the small layout helpers every screen shares. */
export function typographySheet(i: TypographyImages): string {
  // Buttons and menus in headings reset the case and font because they may otherwise inherit the
  // heading's uppercase and title face. In DOVEDOVEK4 the header and footer sit at z-index 1 over
  // the scrolling div at 0, so their shadows fall on the content; z-index needs the
  // position:relative beside it. Pictures that stick out of a box are paired with its margin:
  // DOVEDOVEN3 has margin-top 75px for a picture at top -75px, and DOVEDOVEL3 has 6px for one at
  // -6px. Change such numbers together.
  return (
    ".zelto-TextBox:focus,.zelto-TextArea:focus,.zelto-ListBox:focus,.zelto-SuggestBox:focus{border-color:#469ed9}" +
    ".zelto-CheckBox-disabled label,.zelto-RadioButton-disabled label{opacity:.5}" +
    `.DOVEDOVEA2{font-size:22px;line-height:31px;text-transform:uppercase;${TITLE_FACE}}` +
    ".DOVEDOVED2{font-size:13px;text-transform:none;color:#777}" +
    `.DOVEDOVEC2{${ImageCss.tiled(i.stripeTile())};border-top:5px solid #fff;` +
    "border-bottom:5px solid rgba(0,0,0,.06);margin:0 5px}" +
    ".DOVEDOVEE2{padding:19px 0 15px 15px}.DOVEDOVEB2{padding:19px 0 15px 20px}" +
    `.DOVEDOVEL4,.DOVEDOVEA3{line-height:31px;text-transform:uppercase;${TITLE_FACE}}` +
    ".DOVEDOVEL4{font-size:18px}.DOVEDOVEA3{font-size:16px}" +
    `${inHeadings("button")},${inHeadings("[role=menu]")}{vertical-align:top;text-transform:none;${BODY_FONT}}` +
    `${inHeadings("button:first-of-type")},${inHeadings("[role=menu]:first-of-type")}{margin-left:10px}` +
    `.DOVEDOVEJ4{text-transform:none;font-size:13px;line-height:18px;${BODY_FONT}}` +
    ".DOVEDOVEM4{margin-bottom:15px}.DOVEDOVEB3{margin-bottom:10px}.DOVEDOVEC3{margin-bottom:5px}" +
    ".DOVEDOVEH4{margin-bottom:20px}.DOVEDOVEH4:last-child{margin-bottom:0}" +
    ".DOVEDOVEJ2{padding:10px 20px}.DOVEDOVEI2{padding:30px 40px}.DOVEDOVEK2{width:610px}" +
    ".DOVEDOVEK4{overflow:hidden}" +
    ".DOVEDOVEK4>header,.DOVEDOVEK4>footer{position:relative;z-index:1}" +
    ".DOVEDOVEK4>header{box-shadow:0 2px 2px -1px rgba(0,0,0,.15)}" +
    ".DOVEDOVEK4>footer{box-shadow:0 -2px 2px -1px rgba(0,0,0,.15)}" +
    ".DOVEDOVEK4>div{overflow-y:auto;position:relative;z-index:0}" +
    ".DOVEDOVEK4>div::-webkit-scrollbar{width:9px;height:9px}" +
    ".DOVEDOVEK4>div::-webkit-scrollbar-track{background:rgba(0,0,0,.03)}" +
    ".DOVEDOVEP4{border-radius:2px}" +
    ".DOVEDOVEB5{transition:all .218s ease-in-out}" +
    `.DOVEDOVEE4{${PICTURE_BOX};font-size:16px;text-align:center;padding:80px 0 75px;max-width:1000px}` +
    ".DOVEDOVEF4{display:block;font-size:13px;line-height:32px}" +
    ".DOVEDOVEG4{margin:.5454em}" +
    ".DOVEDOVEC5{color:#d2706b;font-weight:bold}.DOVEDOVED5{color:#d88e00}" +
    ".DOVEDOVEE3{color:#444;background:#ffffd5;border:1px solid #ffeb9b;border-radius:2px;padding:5px 10px}" +
    `.DOVEDOVEN3{${PICTURE_BOX};position:relative;text-align:center;padding:80px 0 75px;margin-top:75px}` +
    `.DOVEDOVEN3 .DOVEDOVEK3{${ImageCss.imageClass(i.emptyStateIllustration())};` +
    "position:absolute;top:-75px;left:0;right:0;margin:0 auto}" +
    ".DOVEDOVEO3{font-size:16px;margin-bottom:30px}" +
    `.DOVEDOVEL3{${PICTURE_BOX};position:relative;text-align:left;margin-top:6px;padding:12px}` +
    `.DOVEDOVEL3 .DOVEDOVEK3{${ImageCss.imageClass(i.infoBoxIllustration())};` +
    "position:absolute;top:-6px;left:7px}" +
    ".DOVEDOVEM3{font-size:13px;line-height:20px;margin-left:77px}" +
    ".DOVEDOVEH3{display:table-row}.DOVEDOVEI3{display:table-cell}" +
    ".DOVEDOVEJ3{display:table-cell;padding-left:10px;vertical-align:middle}" +
    ".DOVEDOVEP3{display:table;background:#f1f1f1;color:#444;border-radius:2px;padding:15px;" +
    "margin-bottom:20px;width:100%}" +
    `.DOVEDOVEP3 .DOVEDOVEB4{${ImageCss.imageClass(i.tipIllustration())};display:table-cell}` +
    ".DOVEDOVEC4{display:table-cell;vertical-align:middle;padding-left:10px;max-width:600px}" +
    ".DOVEDOVED4{font-weight:bold}" +
    ".DOVEDOVEF2{background:#f5f5f5;padding:0 5px}.DOVEDOVEF2>li{display:inline-block;padding:10px}" +
    ".DOVEDOVEF2>li>header{font-weight:bold;vertical-align:top;white-space:nowrap;margin-bottom:10px}" +
    ".DOVEDOVEF2>li>div{line-height:31px}" +
    ".DOVEDOVEO4{max-width:1000px}"
  );
}

export const TYPOGRAPHY_NARROW_CSS = ".DOVEDOVEG2{display:none}";

/**
 * Most of these selectors repeat those of typographySheet at equal specificity, so this text must
 * follow it. DOVEDOVEK2, for example, goes from a fixed 610px to the width available. DOVEDOVED2
 * is hidden with !important, which holds whatever the order.
 */
export const TYPOGRAPHY_PHONE_CSS =
  ".DOVEDOVEA2{font-size:18px}.DOVEDOVED2{display:none !important}" +
  ".DOVEDOVEC2{border-top:0;border-bottom:1px solid rgba(0,0,0,.2);margin:0}" +
  ".DOVEDOVEE2,.DOVEDOVEB2{padding:6px 0 6px 10px}" +
  ".DOVEDOVEJ2{padding:10px}.DOVEDOVEI2{padding:20px}.DOVEDOVEK2{width:auto}" +
  ".DOVEDOVEH2{display:none}";
