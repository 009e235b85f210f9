/** Texts of the uploader that the user sees. */
export const UploaderMessages = {
  CANCELED: "Canceled",
  LOST_CONNECTION: "Lost connection to server",
  UNABLE_TO_READ_FILE: "Unable to read file",
  SECURITY_ERROR: "Security error",
  SERVER_REJECTED: "Server rejected",
  SERVER_INVALID_RESPONSE: "Server returned invalid response",
  UNEXPECTED_ERROR: "Unexpected error",
} as const;
