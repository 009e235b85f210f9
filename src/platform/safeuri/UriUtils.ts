const SAFE_SCHEMES: ReadonlySet<string> = new Set(["http", "https", "ftp", "mailto"]);
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** Checks of addresses that the page's own markup is about to use. */
export class UriUtils {
  /**
   * Whether `uri` is an address the page may follow or load: a relative one,
   * or one of the schemes that cannot run script. Control characters and
   * blanks before a scheme are ignored by browsers, so they are ignored here.
   */
  static isSafeUri(uri: string): boolean {
    // biome-ignore lint/suspicious/noControlCharactersInRegex: browsers skip these before a scheme
    const scheme = SCHEME.exec(uri.replace(/[\u0000-\u0020]/g, ""));
    return scheme === null || SAFE_SCHEMES.has((scheme[1] ?? "").toLowerCase());
  }

  /** `uri` when it is safe, otherwise "#". */
  static sanitizeUri(uri: string): string {
    return UriUtils.isSafeUri(uri) ? uri : "#";
  }
}
