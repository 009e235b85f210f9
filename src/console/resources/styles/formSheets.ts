/*
 * Builds the style text for forms, with the warning icon passed in by the caller so that its
 * address and size end up in the rule. Each label is laid out as its own small table; inside a
 * popup, heavier selectors turn the same markup into stacked blocks. The phone sheet works on the
 * table layout and therefore has to come after the text that formSheet returns.
 */
import type { ImageResource } from "../images/ImageResource";
import { ImageCss } from "./ImageCss";

const FIELDS = ["input", "textarea", "select"];
/**
 * A suffix must be attached to each selector of the list, not once at its end: ":hover" gives
 * ".DOVEDOVEI1 input:hover,.DOVEDOVEI1 textarea:hover,.DOVEDOVEI1 select:hover".
 */
const invalid = (suffix: string) => FIELDS.map((f) => `.DOVEDOVEI1 ${f}${suffix}`).join(",");

/** Forms: one table row per field, the caption beside its field. */
export function formSheet(warningIcon: ImageResource): string {
  return (
    ".DOVEDOVEK1{max-width:1000px;margin-bottom:26px}" +
    ".DOVEDOVEK1 label{display:table;width:100%;border-bottom:1px solid #ddd}" +
    ".DOVEDOVEK1 label:last-child{border-bottom:0}" +
    ".DOVEDOVEK1 label>*{display:table-cell;padding:10px 0}" +
    ".DOVEDOVEK1 label>:first-child{width:30%;min-width:200px;vertical-align:top;font-weight:bold}" +
    ".DOVEDOVEK1 label>:nth-child(2){width:70%}" +
    ".DOVEDOVEK1 textarea,.DOVEDOVEK1 input[type=text],.DOVEDOVEK1 input[type=email]{width:100%}" +
    ".DOVEDOVEK1 textarea{height:200px;padding-top:3px}" +
    ".DOVEDOVEK1 input[type=checkbox]{display:inline-block;margin-right:7px}" +
    ".DOVEDOVEK1 input[type=checkbox]+label{width:90%}" +
    ".DOVEDOVEK1 select{width:70%;min-width:200px}" +
    ".DOVEDOVEN1:after{content:'*';font-weight:bold;color:#3ba9b8}" +
    ".DOVEDOVEM1,.DOVEDOVEL1,.DOVEDOVEO1{color:#777}.DOVEDOVEL1{font-weight:normal}.DOVEDOVEO1{float:right}" +
    `${invalid("")}{border:1px solid #e3a5a2 !important;background:#fbf1f0;box-shadow:none}` +
    `${invalid(":hover")}{border-color:#d2706b !important}` +
    ".zelto-PopupPanel .DOVEDOVEH1{max-width:none}" +
    ".zelto-PopupPanel .DOVEDOVEH1 label{display:block;width:auto;margin-bottom:15px;border-bottom:0}" +
    ".zelto-PopupPanel .DOVEDOVEH1 label>*{display:block;width:100%;min-width:0;padding:0}" +
    ".zelto-PopupPanel .DOVEDOVEH1 label>:first-child{margin-bottom:5px}" +
    ".zelto-PopupPanel .DOVEDOVEH1 select{width:auto;min-width:0}" +
    ".DOVEDOVEG1 .DOVEDOVEH1 label:last-child{border-bottom:1px solid #ddd}" +
    ".DOVEDOVEG1:last-child .DOVEDOVEH1 label:last-child{border-bottom:0}" +
    `.DOVEDOVEJ1{${ImageCss.imageClass(warningIcon)};opacity:.5}`
  );
}

/**
 * Ends the table display of the label and its children, so the caption stands above its field.
 */
export const FORM_PHONE_CSS = ".DOVEDOVEK1 label,.DOVEDOVEK1 label>*{display:block;width:100%}";
