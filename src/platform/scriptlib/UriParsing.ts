// The parts of an address as the general syntax splits them: scheme,
// authority, path, query and fragment.
const ADDRESS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/;

/** Address parsing of the script library. */
export class UriParsing {
  /** The address without scheme, user information, host and port. */
  static toPathQueryFragment(address: string): string {
    const match = ADDRESS.exec(address);
    if (!match) return address;
    return `${match[3] ?? ""}${match[4] ?? ""}${match[5] ?? ""}`;
  }

  /**
   * The first value of a query parameter, decoded ("+" reads as a blank);
   * undefined when the address has no such parameter.
   */
  static getQueryParameter(address: string, name: string): string | undefined {
    const query = ADDRESS.exec(address)?.[4];
    if (!query) return undefined;
    for (const pair of query.slice(1).split("&")) {
      const eq = pair.indexOf("=");
      const key = eq < 0 ? pair : pair.slice(0, eq);
      if (UriParsing.decode(key) !== name) continue;
      return eq < 0 ? "" : UriParsing.decode(pair.slice(eq + 1));
    }
    return undefined;
  }

  private static decode(text: string): string {
    const spaced = text.replace(/\+/g, " ");
    try {
      return decodeURIComponent(spaced);
    } catch {
      return spaced;
    }
  }
}
