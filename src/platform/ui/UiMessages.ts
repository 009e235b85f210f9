/** Texts that the platform's UI components show themselves. */
export const UiMessages = {
  OK: "OK",
  CANCEL: "Cancel",
  CLOSE: "Close",
} as const;
