import type { Clock } from "../../platform/scriptlib/clock";

/** The key under which the help session state is kept in the tab's session storage. */
export const HELP_SESSION_STATE_KEY = "VEXMOR_HELP_SESSION_STATE";

/** How long after its time stamp a help session state still counts. */
export const HELP_SESSION_STATE_LIFETIME_MS = 60000;

export type HelpSessionState = Readonly<Record<string, unknown>>;

/**
 * Reads the help session state (`readHelpSessionState`), which is written
 * outside the chat. A fresh state (a non-zero numeric `sessionTimestamp` at
 * most 60000 ms old) is returned whole; any other state, unreadable text
 * included, is removed from the storage and ignored.
 */
export function readHelpSessionState(
  storage: () => Storage | null | undefined,
  clock: Clock,
): HelpSessionState | undefined {
  let store: Storage | null | undefined;
  let text: string | null;
  try {
    store = storage();
    text = store?.getItem(HELP_SESSION_STATE_KEY) ?? null;
  } catch {
    return undefined;
  }
  if (!store || !text) return undefined;
  const state = parse(text);
  const timestamp = state?.sessionTimestamp;
  if (
    state &&
    typeof timestamp === "number" &&
    timestamp !== 0 &&
    clock.now() <= timestamp + HELP_SESSION_STATE_LIFETIME_MS
  ) {
    return state;
  }
  try {
    store.removeItem(HELP_SESSION_STATE_KEY);
  } catch {
    // A storage that refuses the removal keeps the stale state; it is still ignored.
  }
  return undefined;
}

function parse(text: string): HelpSessionState | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null ? (value as HelpSessionState) : undefined;
  } catch {
    return undefined;
  }
}

/** The pool key at `group`.`member` of the state's `escalationOptions`, or "". */
export function escalationPool(
  escalationOptions: unknown,
  group: "chat" | "tevlin",
  member: "chat_pool_id" | "tevlin_pool_id",
): string {
  const options = asRecord(escalationOptions);
  const pool = asRecord(options?.[group])?.[member];
  return typeof pool === "string" ? pool : "";
}

function asRecord(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === "object" && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}
