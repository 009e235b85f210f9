import { exportSymbol } from "../../platform/dom/exportSymbol";
import { pageNonce } from "../../platform/dom/pageNonce";
import { settings } from "../settings";
import { defineHelpChatEntries } from "./feedbackScripts";
import { HelpClientBundle } from "./HelpClientBundle";
import { pageScriptText } from "./pageScriptText";
import { ScriptResource } from "./ScriptResource";

/** The page script of the help tool's chat support: the help session and chat loading entries. */
export class HelpChatClientBundle {
  private static chatApi: ScriptResource | undefined;

  /**
   * "help_chat_api": defines `userfeedback.api.startFeedback` (as "help_api"
   * does) and the entries `resumeOpenHelpSession`, `startHelpWithChatSupport`
   * and `loadChatSupport` of `userfeedback.api.help`.
   */
  static helpChatApi(): ScriptResource {
    HelpChatClientBundle.chatApi ??= new ScriptResource(
      "help_chat_api",
      HelpClientBundle.startFeedbackText() +
        pageScriptText(defineHelpChatEntries, exportSymbol, pageNonce, settings.helpContentServer),
    );
    return HelpChatClientBundle.chatApi;
  }
}
