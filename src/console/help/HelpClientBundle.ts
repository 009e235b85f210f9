import { exportSymbol } from "../../platform/dom/exportSymbol";
import { pageNonce } from "../../platform/dom/pageNonce";
import { compareVersionTexts } from "../../platform/scriptlib/VersionComparison";
import { settings } from "../settings";
import { defineBrowserSupportTests } from "./browserSupportScript";
import { defineStartFeedback } from "./feedbackScripts";
import { pageScriptText } from "./pageScriptText";
import { ScriptResource } from "./ScriptResource";

/** The largest product data, as JSON text, that goes along to the feedback tool. */
const MAX_PRODUCT_DATA_JSON = 200;

/** The help tool's own page scripts: its start function and its browser support tests. */
export class HelpClientBundle {
  private static api: ScriptResource | undefined;
  private static support: ScriptResource | undefined;

  /** "help_api": defines `userfeedback.api.startFeedback`. */
  static helpApi(): ScriptResource {
    HelpClientBundle.api ??= new ScriptResource("help_api", HelpClientBundle.startFeedbackText());
    return HelpClientBundle.api;
  }

  /** "help_support": defines the two browser support tests. */
  static helpSupport(): ScriptResource {
    HelpClientBundle.support ??= new ScriptResource(
      "help_support",
      pageScriptText(defineBrowserSupportTests, exportSymbol, compareVersionTexts),
    );
    return HelpClientBundle.support;
  }

  /** The script text that defines `userfeedback.api.startFeedback`, which the chat bundle repeats. */
  static startFeedbackText(): string {
    return pageScriptText(
      defineStartFeedback,
      exportSymbol,
      pageNonce,
      settings.feedbackToolServer,
      MAX_PRODUCT_DATA_JSON,
    );
  }
}
