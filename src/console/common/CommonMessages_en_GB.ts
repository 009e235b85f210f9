import { SafeHtml } from "../../platform/widgets/SafeHtml";

/**
 * The common package's text bundle (English, United Kingdom), handed to the
 * app services and the screens that word their notices with it. What every
 * user of it shares are the two markup pieces that set a stretch of text in
 * bold.
 */
export class CommonMessages {
  static readonly strongOpenTag: SafeHtml = SafeHtml.fromConstant("<strong>");
  static readonly strongCloseTag: SafeHtml = SafeHtml.fromConstant("</strong>");
}
