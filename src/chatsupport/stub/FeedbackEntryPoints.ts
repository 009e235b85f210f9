import { withPageNonce } from "../../platform/dom/pageNonce";
import type { Clock } from "../../platform/scriptlib/clock";
import { settings } from "../shared/settings";

type Options = Record<string, unknown>;

interface FeedbackWindow {
  VEXMOR_FEEDBACK_START_ARGUMENTS?: unknown[];
  VEXMOR_FEEDBACK_START?: unknown;
  VEXMOR_HELP_SESSION_ARGUMENTS?: unknown[];
}

/**
 * The stub's feedback entry points "userfeedback.api.startFeedback" and
 * "userfeedback.api.help.resumeOpenHelpSession": they leave their arguments
 * on a window global and load the feedback tool or the help session script.
 */
export class FeedbackEntryPoints {
  constructor(
    private readonly win: Window,
    private readonly clock: Clock,
  ) {}

  /** Starts the feedback tool in `target` (the stub's window when absent). */
  startFeedback(...args: unknown[]): void {
    const [options, , target] = args;
    const opts = asOptions(options);
    if (opts) opts.timeOfStartCall = this.clock.now();
    const targetWindow = isWindowLike(target) ? target : this.win;
    const holder = targetWindow as unknown as FeedbackWindow;
    holder.VEXMOR_FEEDBACK_START_ARGUMENTS = args;
    const start = holder.VEXMOR_FEEDBACK_START;
    if (typeof start === "function") {
      start.apply(targetWindow, args);
      return;
    }
    const base = serverUriOf(opts) ?? settings.feedbackToolServer;
    appendScript(targetWindow.document, `${base}/load.js`);
  }

  /** Loads the help session script again (nothing checks whether it is there already). */
  resumeOpenHelpSession(...args: unknown[]): void {
    const base = serverUriOf(asOptions(args[0])) ?? settings.helpContentServer;
    (this.win as unknown as FeedbackWindow).VEXMOR_HELP_SESSION_ARGUMENTS = args;
    appendScript(this.win.document, `${base}/session_load.js`);
  }
}

function asOptions(value: unknown): Options | undefined {
  return typeof value === "object" && value !== null ? (value as Options) : undefined;
}

function isWindowLike(value: unknown): value is Window {
  return typeof value === "object" && value !== null && "document" in value;
}

function serverUriOf(options: Options | undefined): string | undefined {
  const uri = options?.serverUri;
  return typeof uri === "string" && uri !== "" ? uri : undefined;
}

function appendScript(doc: Document, src: string): void {
  const script = withPageNonce(doc.createElement("script"), doc);
  script.src = src;
  doc.body.appendChild(script);
}
