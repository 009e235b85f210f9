/** Texts of the uploader that the user sees. */
export const UploaderMessages = {
  CANCELED: "Canceled",
  LOST_CONNECTION: "Lost connection to server",
  UNABLE_TO_READ_FILE: "Unable to read file",
  SECURITY_ERROR: "Security error",
  SERVER_REJECTED: "Server rejected",
  SERVER_INVALID_RESPONSE: "Server returned invalid response",
  UNEXPECTED_ERROR: "Unexpected error",
  /** The description of the file filter in a plug-in's file dialog. */
  ALLOWED_FILES: "Allowed files",
  /** Title and confirm button of the applet's file dialog. */
  APPLET_DIALOG_TITLE: "Upload",
  APPLET_SELECT_LABEL: "Select",
} as const;
