import type { Clock } from "../../platform/scriptlib/clock";
import type { FeedbackEntryPoints } from "./FeedbackEntryPoints";
import { HelpChatFacade } from "./HelpChatFacade";
import { escalationPool, readHelpSessionState } from "./HelpSessionState";
import { Operator } from "./Operator";

/** The id of the hidden element into which the notifier places its roster frame. */
export const ROSTER_ELEMENT_ID = "roster-for-Vexmor-Help";

export interface StubEnvironment {
  /** The window the stub runs in. */
  readonly window: Window;
  readonly clock: Clock;
  readonly feedback: Pick<FeedbackEntryPoints, "resumeOpenHelpSession">;
}

interface StubGlobals {
  VEXMOR_HELP_CHAT_ARGUMENTS?: unknown;
  VEXMOR_HELP_CHAT_SUPPORT?: HelpChatFacade;
}

/**
 * The stub's start sequence (`chatLoaderStub`), run once when the stub is
 * evaluated, over the arguments the help loader left in
 * `VEXMOR_HELP_CHAT_ARGUMENTS`. The first stub in a top window creates the
 * facade, the operator proxy and the roster element; every run resumes the
 * help session.
 */
export function chatLoaderStub(env: StubEnvironment): HelpChatFacade | undefined {
  const win = env.window;
  const args = argumentList((win as unknown as StubGlobals).VEXMOR_HELP_CHAT_ARGUMENTS);
  const first = asRecord(args[0]) ?? {};
  const helpCenter = first.helpCenterPath;
  const locale = typeof first.locale === "string" && first.locale ? first.locale : "en";
  const testMode = Boolean(first.chatTesting);
  const rightToLeft = pageDirection(win.document) === "rtl";

  let created: HelpChatFacade | undefined;
  const top = reachableTop(win);
  if (top && !(top as unknown as StubGlobals).VEXMOR_HELP_CHAT_SUPPORT) {
    created = new HelpChatFacade({ helpCenter, rightToLeft, locale, testMode });
    (top as unknown as StubGlobals).VEXMOR_HELP_CHAT_SUPPORT = created;
    const operatorOptions = {
      helpCenterName: helpCenter,
      localeName: locale,
      rosterId: ROSTER_ELEMENT_ID,
      isRtl: rightToLeft,
      alphaTestMode: false,
      stagingMode: testMode,
      timeoutMs: 20000,
    };
    const roster = top.document.createElement("div");
    roster.id = ROSTER_ELEMENT_ID;
    roster.setAttribute("style", "display: none");
    top.document.body.appendChild(roster);
    created.operator = new Operator(operatorOptions, { window: win });
  }

  const state = readHelpSessionState(() => win.sessionStorage, env.clock);
  const escalationOptions = state?.escalationOptions;
  env.feedback.resumeOpenHelpSession(args[0], args[1]);

  if (created) {
    const chatPool = testMode
      ? textOf(first.chatPoolId)
      : escalationPool(escalationOptions, "chat", "chat_pool_id");
    const tevlinPool = testMode
      ? textOf(first.tevlinPoolId)
      : escalationPool(escalationOptions, "tevlin", "tevlin_pool_id");
    if (chatPool) created.setChatPool(chatPool);
    if (tevlinPool) created.setTevlinPool(tevlinPool);
  }
  return created;
}

/** The body's direction: its computed style, else an older engine's current style, else its inline style. */
export function pageDirection(doc: Document): string {
  const body = doc.body;
  if (!body) return "";
  const computed = doc.defaultView?.getComputedStyle?.(body)?.direction;
  if (computed) return computed;
  const current = (body as unknown as { currentStyle?: { direction?: string } }).currentStyle
    ?.direction;
  return current || body.style.direction || "";
}

function reachableTop(win: Window): Window | undefined {
  try {
    const top = win.top;
    return top?.document?.body ? top : undefined;
  } catch {
    return undefined;
  }
}

function argumentList(value: unknown): ReadonlyArray<unknown> {
  if (Array.isArray(value)) return value;
  if (typeof value === "object" && value !== null && "length" in value) {
    return Array.from(value as ArrayLike<unknown>);
  }
  return [];
}

function asRecord(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === "object" && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}
