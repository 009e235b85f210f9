/** The failure texts the console shows to users. */
export interface FailureDescription_FailureMessages {
  unexpectedError(): string;
  reloadPage(): string;
  loggedOut(): string;
  noRights(): string;
  networkConnectivity(): string;
  /** Shown for a save or upload problem that has no text of its own. */
  couldNotSave(): string;
}

/** The failure texts in English (United Kingdom). */
export class FailureDescription_FailureMessages_en_GB
  implements FailureDescription_FailureMessages
{
  unexpectedError(): string {
    return "An unexpected error occurred. Please try again later.";
  }

  reloadPage(): string {
    return "Please reload the page.";
  }

  loggedOut(): string {
    return "You have been logged out. Please log in again.";
  }

  noRights(): string {
    return "You do not have the rights to perform the requested action.";
  }

  networkConnectivity(): string {
    return "There seems to be a network connectivity issue that prevents the site from working properly. Please reload the page";
  }

  couldNotSave(): string {
    return "We could not save your changes. Please try again.";
  }
}
