/**
 * Bodies of the help tool's page scripts. Each runs as a page script of its
 * own (see `pageScriptText`), so it refers only to its parameters and to the
 * page's globals. The functions they define look each other up by their
 * exported names when they are called, so a later script that replaces one of
 * them (the support chat's loader does) is the one called from then on.
 */

type ExportFunction = (name: string, value: unknown, root?: object) => void;
/** The nonce of a page's own scripts, which the scripts these add carry too. */
type ScriptNonce = (doc: Document) => string;

/** Defines `userfeedback.api.startFeedback`(config, product data, target window). */
export function defineStartFeedback(
  exportFunction: ExportFunction,
  scriptNonce: ScriptNonce,
  feedbackToolServer: string,
  maxProductDataJson: number,
): void {
  interface FeedbackWindow {
    VEXMOR_FEEDBACK_START_ARGUMENTS?: unknown[];
    VEXMOR_FEEDBACK_START?: unknown;
    readonly document: Document;
  }
  exportFunction(
    "userfeedback.api.startFeedback",
    (...args: unknown[]) => {
      const config = args[0] as Record<string, unknown>;
      const productData = args[1];
      config.timeOfStartCall = Date.now();
      if (productData !== undefined && productData !== null && typeof JSON !== "undefined") {
        const json = JSON.stringify(productData);
        // Product data too long for the tool is left out, also an earlier request's.
        if (json.length <= maxProductDataJson) config.psdJson = json;
        else delete config.psdJson;
      }
      const target = (args[2] ?? window) as FeedbackWindow;
      target.VEXMOR_FEEDBACK_START_ARGUMENTS = args;
      const start = target.VEXMOR_FEEDBACK_START;
      if (typeof start === "function") {
        start.apply(target, args);
        return;
      }
      let address = `${(config.serverUri as string | undefined) || feedbackToolServer}/load.js?`;
      for (const name in config) {
        const value = config[name];
        if (value === undefined || value === null) continue;
        if (typeof value === "object" || typeof value === "function") continue;
        address += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}&`;
      }
      const script = target.document.createElement("script");
      const nonce = scriptNonce(target.document);
      if (nonce) script.setAttribute("nonce", nonce);
      script.src = address;
      target.document.body.appendChild(script);
    },
    window,
  );
}

/**
 * Defines the help session and chat entries `userfeedback.api.help.resumeOpenHelpSession`,
 * `userfeedback.api.help.startHelpWithChatSupport` and `userfeedback.api.help.loadChatSupport`.
 */
export function defineHelpChatEntries(
  exportFunction: ExportFunction,
  scriptNonce: ScriptNonce,
  helpContentServer: string,
): void {
  interface HelpWindow {
    VEXMOR_HELP_SESSION_ARGUMENTS?: unknown[];
    VEXMOR_HELP_CHAT_ARGUMENTS?: unknown[];
    userfeedback: {
      api: {
        startFeedback(...args: unknown[]): void;
        help: { resumeOpenHelpSession(...args: unknown[]): void };
      };
    };
  }
  const page = window as unknown as HelpWindow;
  const helpBase = (config: unknown) =>
    ((config as { serverUri?: string } | null | undefined)?.serverUri as string | undefined) ||
    helpContentServer;
  const appendScript = (src: string) => {
    const script = document.createElement("script");
    const nonce = scriptNonce(document);
    if (nonce) script.setAttribute("nonce", nonce);
    script.src = src;
    document.body.appendChild(script);
  };
  exportFunction(
    "userfeedback.api.help.resumeOpenHelpSession",
    (...args: unknown[]) => {
      const base = helpBase(args[0]);
      page.VEXMOR_HELP_SESSION_ARGUMENTS = args;
      appendScript(`${base}/session_load.js`);
    },
    window,
  );
  exportFunction(
    "userfeedback.api.help.startHelpWithChatSupport",
    (config: Record<string, unknown>, productData: unknown) => {
      config.flow = "help";
      page.userfeedback.api.startFeedback(config, productData);
    },
    window,
  );
  exportFunction(
    "userfeedback.api.help.loadChatSupport",
    (...args: unknown[]) => {
      page.userfeedback.api.help.resumeOpenHelpSession(args[0], args[1]);
      const base = helpBase(args[0]);
      page.VEXMOR_HELP_CHAT_ARGUMENTS = args;
      appendScript(`${base}/chat_load.js`);
    },
    window,
  );
}
