/*
 * Translates failures in two steps: the request object's numeric code becomes one of the
 * uploader's code texts, and that text selects the message to show. Both steps have a default, so
 * an unfamiliar code still gives a result.
 */
import { HttpErrorCode } from "../platform/scriptlib/HttpRequest";
import { UploaderMessages } from "./UploaderMessages";

/** The error code texts that an upload file carries. */
export const ErrorCode = {
  NO_ERROR: "noerror",
  ABORT: "abort",
  NETWORK_ERROR: "networkerror",
  IO_ERROR: "ioerror",
  SECURITY_ERROR: "securityerror",
  SERVER_REJECTED: "serverrejected",
  SERVER_INVALID_RESPONSE: "serverinvalidresponse",
  EXCEPTION: "exception",
  UNKNOWN_ERROR: "unknownerror",

  /** The uploader's code for a failure kind of the request object. */
  mapErrorCode(code: number): string {
    switch (code) {
      case HttpErrorCode.NO_ERROR:
        return ErrorCode.NO_ERROR;
      case HttpErrorCode.FILE_NOT_FOUND:
        return ErrorCode.IO_ERROR;
      case HttpErrorCode.EXCEPTION:
        return ErrorCode.EXCEPTION;
      case HttpErrorCode.ABORT:
        return ErrorCode.ABORT;
      // These four kinds share one code, so the difference between them is lost here: a timeout
      // and an HTTP error both end up as the LOST_CONNECTION message.
      case HttpErrorCode.ACCESS_DENIED:
      case HttpErrorCode.HTTP_ERROR:
      case HttpErrorCode.TIMEOUT:
      case HttpErrorCode.OFFLINE:
        return ErrorCode.NETWORK_ERROR;
      default:
        return ErrorCode.UNKNOWN_ERROR;
    }
  },

  /** The text the user sees for a cancelled or failed file. */
  getMessageFromCode(code: string): string {
    switch (code) {
      case ErrorCode.ABORT:
        return UploaderMessages.CANCELED;
      case ErrorCode.NETWORK_ERROR:
        return UploaderMessages.LOST_CONNECTION;
      case ErrorCode.IO_ERROR:
        return UploaderMessages.UNABLE_TO_READ_FILE;
      case ErrorCode.SECURITY_ERROR:
        return UploaderMessages.SECURITY_ERROR;
      case ErrorCode.SERVER_REJECTED:
        return UploaderMessages.SERVER_REJECTED;
      case ErrorCode.SERVER_INVALID_RESPONSE:
        return UploaderMessages.SERVER_INVALID_RESPONSE;
      // EXCEPTION and UNKNOWN_ERROR have no case of their own and land here. So does NO_ERROR, so
      // callers should ask for a message only after a failure or cancellation.
      default:
        return UploaderMessages.UNEXPECTED_ERROR;
    }
  },
} as const;
