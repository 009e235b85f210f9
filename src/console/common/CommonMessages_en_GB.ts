import { SafeHtml } from "../../platform/widgets/SafeHtml";

/**
 * The common package's text bundle, handed to the app services and the
 * screens that word their notices with it. What every user of it shares are
 * the two markup pieces that set a stretch of text in bold; being markup
 * rather than words, they are the same in every locale.
 */
export abstract class CommonMessages {
  static readonly strongOpenTag: SafeHtml = SafeHtml.fromConstant("<strong>");
  static readonly strongCloseTag: SafeHtml = SafeHtml.fromConstant("</strong>");
}

/** The common package's texts in English (United Kingdom). */
export class CommonMessages_en_GB extends CommonMessages {}
