import { ConsoleLocale } from "../harlo/i18n/ConsoleLocale";
import { Help, type HelpArguments } from "../help/Help";
import { HelpWithChatSupport } from "../help/HelpWithChatSupport";

/** The console's product at the help tool, and its help centre. */
const PRODUCT_ID = 74495;
const HELP_CENTER_PATH = "vexmororvel/kestrix-developer";

/** Owns the page's help arguments and opens the help tool with them. */
export class HelpDelegateImpl {
  private readonly helpArguments: HelpArguments = {
    productId: PRODUCT_ID,
    helpCenterPath: HELP_CENTER_PATH,
    showHelpCenterLink: true,
    locale: ConsoleLocale.LOCALE_NAME,
  };

  /** Puts the help tool's entry functions into the page, so they are there before any request. */
  constructor() {
    HelpWithChatSupport.initScripts();
  }

  /** Opens help beside `anchor` (for the whole page when it is null) with the product data. */
  showHelp(anchor: Element | null, productData: Iterable<readonly [string, string]>): void {
    this.helpArguments.anchor = anchor;
    Help.startHelp(this.helpArguments, productData);
  }

  getHelpArguments(): HelpArguments {
    return this.helpArguments;
  }
}
