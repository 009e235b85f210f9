/** The busy indicator's texts. */
export class BusyMessages {
  /** The text of calls made while a screen or cache loads its data. */
  loading(): string {
    return "Loading";
  }

  /** The text shown when an operation brings no text of its own. */
  working(): string {
    return "Working";
  }
}
