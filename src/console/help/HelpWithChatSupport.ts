import { lookupSymbol } from "../../platform/dom/exportSymbol";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import type { TimerHandle } from "../../platform/scheduler/Timers";
import { Help, type HelpArguments } from "./Help";
import { HelpChatClientBundle } from "./HelpChatClientBundle";
import { ScriptResourceInjector } from "./ScriptResourceInjector";

/** How often the page is tested for having finished loading before the chat is loaded. */
const READY_POLL_MS = 1000;

/** The help tool with the support chat: its scripts, and the loading of the chat. */
export class HelpWithChatSupport {
  /** Runs the help tool's scripts, then "help_chat_api"; each runs once per page. */
  static initScripts(): void {
    Help.initScripts();
    ScriptResourceInjector.inject(HelpChatClientBundle.helpChatApi());
  }

  /**
   * Loads the support chat once the page has finished loading: every second,
   * starting one second from now, the page is tested, and the first time it is
   * complete `userfeedback.api.help.loadChatSupport` gets the help arguments
   * and the testing stops. The chat stays away when that entry is missing.
   */
  static loadChatSupportWhenReady(
    helpArguments: HelpArguments,
    scheduler: Scheduler = new Scheduler(),
  ): TimerHandle {
    return scheduler.scheduleFixedPeriod(() => {
      if (document.readyState !== "complete") return true;
      const load = lookupSymbol("userfeedback.api.help.loadChatSupport", window);
      if (typeof load === "function") load(helpArguments);
      return false;
    }, READY_POLL_MS);
  }
}
