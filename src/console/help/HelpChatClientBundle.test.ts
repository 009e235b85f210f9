/*
 * Checks the "help_chat_api" script in two ways: as text, for the hosts written into it, and by
 * running it in a test page and looking at the script elements its entries add.
 */
import { expect, test } from "vitest";
import { settings as chatSettings } from "../../chatsupport/shared/settings";
import { settings } from "../settings";
import { HelpChatClientBundle } from "./HelpChatClientBundle";
import { ScriptResourceInjector } from "./ScriptResourceInjector";
import { type HelpPageWindow, HelpTestPage } from "./testing/HelpTestPage";

test("the chat is loaded from, and the feedback tool started at, the hosts the chat itself uses", () => {
  expect(settings.helpContentServer).toBe(chatSettings.helpContentServer);
  expect(settings.feedbackToolServer).toBe(chatSettings.feedbackToolServer);
  const { name, text } = HelpChatClientBundle.helpChatApi();
  expect(name).toBe("help_chat_api");
  // The hosts reach the script as quoted literals, so the search includes the quotes.
  expect(text).toContain(JSON.stringify(settings.helpContentServer));
  expect(text).toContain(JSON.stringify(settings.feedbackToolServer));
});

test("the scripts the help entries add carry the nonce of the page's own scripts", () => {
  const page = new HelpTestPage();
  try {
    const doc = page.window.document;
    const own = doc.createElement("script");
    // The nonce is put in place before the injection, so that the page already has one to copy
    // when the scripts are added.
    own.setAttribute("nonce", "page-nonce");
    doc.head.append(own);
    ScriptResourceInjector.inject(HelpChatClientBundle.helpChatApi());
    const api = (
      page.window as HelpPageWindow & {
        userfeedback: {
          api: {
            startFeedback(config: object): void;
            help: { loadChatSupport(config: object): void };
          };
        };
      }
    ).userfeedback.api;
    api.help.loadChatSupport({});
    api.startFeedback({});
    // Only loaders have a src; the injected script is inline and already removed. loadChatSupport
    // adds the session and chat loaders, startFeedback the third.
    const added = [...doc.querySelectorAll("script[src]")].map((script) => [
      new URL((script as HTMLScriptElement).src).pathname,
      script.getAttribute("nonce"),
    ]);
    expect(added).toEqual([
      ["/feedback/session_load.js", "page-nonce"],
      ["/feedback/chat_load.js", "page-nonce"],
      ["/tools/feedback/load.js", "page-nonce"],
    ]);
  } finally {
    // This page is opened inside the test, so it is closed here even when an expectation fails.
    page.close();
  }
});
