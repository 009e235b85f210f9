/** Class names that the chat's style sheets ("chatsupport" and "chatsupport_rtl") key on. */
export const ChatCss = {
  /** Base class of every dialog; the dialog's parts derive their classes from it. */
  DIALOG: "chatsupport_k-l",
  /** A message dialog for which the caller gives no class of its own. */
  MESSAGE_DIALOG: "chatsupport_a-u",
  /** The "ok" button of every message dialog: the style of the primary action. */
  PRIMARY_BUTTON: "chatsupport_i-r-s",
  QUEUE_WIDGET: "chatsupport_w-y-z",
  INVITATION_DIALOG: "chatsupport_w-x-v",
  SCREENSHOT_REQUEST_DIALOG: "chatsupport_w-D-v",
  SCREENSHOT_PREVIEW_DIALOG: "chatsupport_w-D-H",
  SCREENSHOT_CAPTION: "chatsupport_w-D-F-G",
  /** The info bar, fixed at the bottom right of the window. */
  INFO_BAR: "chatsupport_w-B-C",
  /** A grey layer over the whole page, below the chat's dialogs. */
  PAGE_COVER: "chatsupport_w-D-E",
} as const;
