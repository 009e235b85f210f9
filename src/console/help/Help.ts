import { lookupSymbol } from "../../platform/dom/exportSymbol";
import { IllegalStateException } from "../../platform/errors";
import { HelpClientBundle } from "./HelpClientBundle";
import { ScriptResourceInjector } from "./ScriptResourceInjector";

/**
 * The help arguments: one plain object for the page, handed to the help tool
 * on every call and changed by it (it notes the time of the call and the
 * product data it was given), so members set by one call stay for the next.
 */
export interface HelpArguments {
  productId: number;
  helpCenterPath: string;
  showHelpCenterLink: boolean;
  locale: string;
  anchor?: Element | null;
  flow?: string;
  [member: string]: unknown;
}

/** The console's side of the help tool: its scripts and the start of its help flow. */
export class Help {
  /** Runs the tool's scripts "help_api" and "help_support", each once per page. */
  static initScripts(): void {
    ScriptResourceInjector.inject(HelpClientBundle.helpApi());
    ScriptResourceInjector.inject(HelpClientBundle.helpSupport());
  }

  /** Opens the tool's help flow with the arguments and the product data, one member per entry. */
  static startHelp(
    helpArguments: HelpArguments,
    productData: Iterable<readonly [string, string]>,
  ): void {
    const data: Record<string, string> = {};
    for (const [key, value] of productData) data[key] = value;
    helpArguments.flow = "help";
    Help.pageFunction("userfeedback.api.startFeedback")(helpArguments, data);
  }

  /** The page function under `name` as it stands now: a later script may have replaced it. */
  static pageFunction(name: string): (...args: unknown[]) => unknown {
    const found = lookupSymbol(name, window);
    if (typeof found !== "function") {
      throw new IllegalStateException(`The help tool's ${name} is not in the page`);
    }
    return found as (...args: unknown[]) => unknown;
  }
}
