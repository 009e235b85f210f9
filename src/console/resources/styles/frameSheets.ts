import type { ImageAccessors } from "../images/ImageAccessors";
import { ImageCss } from "./ImageCss";

export type FrameImages = ImageAccessors<
  "homeIcon" | "appsIcon" | "reportsIcon" | "footerPlatformIcon" | "consoleLogo" | "helpIcon"
>;

const DISABLED_LABEL = ".DOVEDOVECAC.vorn-disabled .DOVEDOVEEAC{opacity:.5}";
const SEARCH_BOX = "div.DOVEDOVEAAC,input.DOVEDOVEAAC";

/**
 * The frame's layout in the default band, 1001 to 1399 px: the navigation
 * column is an icon strip 64 px wide, and the frame's icons.
 */
export function frameSheet(i: FrameImages): string {
  const icon = (name: string, image: keyof FrameImages) =>
    `.${name}{${ImageCss.imageClass(i[image]())}}`;
  return (
    "body{min-width:1000px}.DOVEDOVEDAC{margin-left:64px}.DOVEDOVEM5B{margin-left:64px}" +
    `.DOVEDOVECAC{width:195px}.DOVEDOVEEAC{opacity:0}${SEARCH_BOX}{width:300px}` +
    icon("DOVEDOVEN5B", "homeIcon") +
    icon("DOVEDOVEO5B", "appsIcon") +
    icon("DOVEDOVEP5B", "reportsIcon") +
    icon("DOVEDOVEL5B", "footerPlatformIcon")
  );
}

/** 1400 px and more: the labels show and the content starts at 195 px. */
export const FRAME_WIDE_CSS =
  ".DOVEDOVEDAC{margin-left:195px}.DOVEDOVEM5B{margin-left:195px}" +
  `.DOVEDOVEEAC{width:135px;opacity:1}${DISABLED_LABEL}`;

/** 1000 px and less: the page may be narrower than the default band's minimum. */
export const FRAME_NARROW_CSS = `body{min-width:0}${SEARCH_BOX}{width:250px}`;

/**
 * 550 px and less: the column folds away and the content takes the full
 * width. The folded column hides its entries, whose floated icons would
 * otherwise push the content's text aside.
 */
export const FRAME_PHONE_CSS =
  ".DOVEDOVEBAC{height:0;overflow:hidden}.DOVEDOVEDAC{margin-left:0}" +
  `.DOVEDOVECAC{width:auto}.DOVEDOVEEAC{opacity:1}${DISABLED_LABEL}`;

/** The header's own pieces: the phone-only cells, the logo, the search holder and the help group. */
export function headerSheet(i: FrameImages): string {
  return (
    ".DOVEDOVEF5B{display:none}" +
    `.DOVEDOVEI5B{${ImageCss.imageClass(i.consoleLogo())};display:block;margin:18px 0 18px 25px}` +
    ".DOVEDOVEJ5B{display:inline-block;padding:0 15px}" +
    ".DOVEDOVEH5B{display:inline-block;white-space:nowrap}" +
    `.DOVEDOVEK5B{${ImageCss.imageClass(i.helpIcon())};width:0;height:0;padding:10px 10px 10px 8px;display:inline-block}`
  );
}

/** 1000 px and less: only the start of the logo shows. */
export const HEADER_NARROW_CSS = ".DOVEDOVEI5B{width:35px}";

/** 550 px and less: the menu buttons show and the search opens over the whole header. */
export const HEADER_PHONE_CSS =
  ".DOVEDOVEG5B{border-bottom:1px solid #ccc}.DOVEDOVEF5B{display:table-cell}" +
  ".DOVEDOVEI5B{margin:5px 0 5px 10px}" +
  ".DOVEDOVEJ5B{display:none;position:absolute;top:0;right:0;bottom:0;left:0;z-index:5;" +
  "background:#eee;padding:4px 0 4px 43px}" +
  ".DOVEDOVEJ5B input{font-size:16px}.DOVEDOVEJ5B a{display:inline;line-height:0}" +
  ".DOVEDOVEH5B{display:none}";

/** Above 1000 px the address and "Sign out" stand in the header row, and a lone account's button is inert. */
export const ACCOUNT_CSS =
  ".DOVEDOVEC5B{display:inline-block}.DOVEDOVED5B{display:none}" +
  ".DOVEDOVEE5B{pointer-events:none}.DOVEDOVEE5B.DOVEDOVEKAB:after{display:none}";

/** 1000 px and less the address and "Sign out" move into the account menu. */
export const ACCOUNT_NARROW_CSS =
  ".DOVEDOVEC5B{display:none}.DOVEDOVED5B{display:block}" +
  ".DOVEDOVEE5B{pointer-events:auto}.DOVEDOVEE5B.DOVEDOVEKAB:after{display:inline-block}";
