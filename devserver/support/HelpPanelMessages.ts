/**
 * Texts of the feedback tool's help panel that the user sees. The panel's
 * script gets them as one JSON object, so every text stays here.
 */
export const HelpPanelMessages = {
  TITLE: "Help",
  CLOSE: "Close help",
  INTRO:
    "This panel stands for the help and feedback tool. It shows what the console handed over with this request.",
  ASKED_WITH: "Asked with",
  PRODUCT: "Product",
  HELP_CENTRE: "Help centre",
  LANGUAGE: "Language",
  FLOW: "Flow",
  ASKED_FROM: "Asked from",
  FROM_HELP_BUTTON: "the help button",
  FROM_HELP_MENU: "the help menu",
  RECENT_TROUBLE: "Recent trouble on this page",
  NO_TROUBLE: "No error or failure notice has been shown so far.",
  LAST_ERROR: "Last error",
  LAST_ERROR_MS: "Error shown at",
  LAST_ERROR_PLACE: "Error shown on",
  LAST_FAILURE: "Last failure",
  LAST_FAILURE_STACK: "Failure details",
  LAST_FAILURE_MS: "Failure shown at",
  LAST_FAILURE_PLACE: "Failure shown on",
  CHAT_HEADING: "Chat with support",
  CHECKING: "Checking whether a support specialist is free\u2026",
  START_CHAT: "Start chat",
  /** A request waits in the queue for a specialist. */
  REQUEST_OPEN: "You have a chat request open; a specialist will be with you shortly.",
  /** A specialist has taken the request: the conversation is going on. */
  CHAT_OPEN: "Your chat with a support specialist is open.",
  AVAILABLE: "A support specialist is free to chat.",
  /** `__count__` stands for how many are waiting. */
  AVAILABLE_WITH_QUEUE: "A support specialist is free to chat (__count__ waiting).",
  UNAVAILABLE: "No support specialist is free right now. Please try again later.",
  REQUEST_SENT: "Request sent. Your place in the queue shows at the bottom of the page.",
} as const;
