/** The busy indicator's texts. */
export interface BusyMessages {
  /** The text of calls made while a screen or cache loads its data. */
  loading(): string;
  /** The text shown when an operation brings no text of its own. */
  working(): string;
}

/** The busy indicator's texts in English (United Kingdom). */
export class BusyMessages_en_GB implements BusyMessages {
  loading(): string {
    return "Loading";
  }

  working(): string {
    return "Working";
  }
}
