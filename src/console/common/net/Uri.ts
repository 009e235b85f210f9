import { checkNotNull, IllegalArgumentException } from "../../../platform/errors";
import { decodeQueryComponent } from "./queryEscaping";
import { formatQueryEntries, UriParameterMap } from "./UriParameterMap";

// The reference expression for splitting an address into its five parts,
// anchored at both ends; "." stops at a line break, so such a fragment fails.
const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function javaStringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/**
 * An address as five raw parts. Nothing is escaped or checked here beyond the
 * scheme; equality, hashing and ordering all go by the text form, which is
 * built once.
 */
export class Uri {
  readonly scheme: string | null;
  private text: string | null = null;
  private parameters: UriParameterMap | null = null;

  constructor(
    scheme: string | null,
    readonly authority: string | null,
    readonly path: string | null,
    readonly query: string | null,
    readonly fragment: string | null,
  ) {
    if (scheme !== null) {
      if (!/^[\0-\x7f]*$/.test(scheme)) {
        throw new IllegalArgumentException(`[${scheme}] contains non-ascii characters`);
      }
      this.scheme = scheme.replace(/[A-Z]+/g, (upper) => upper.toLowerCase());
    } else {
      this.scheme = null;
    }
  }

  /** Splits `text` into its parts; fails when it does not match (a line break in the fragment). */
  static parse(text: string): Uri {
    checkNotNull(text);
    const match = URI_PATTERN.exec(text);
    if (match === null) throw new IllegalArgumentException(`invalid URI: ${text}`);
    const [, scheme, authority, path, query, fragment] = match;
    return new Uri(
      scheme ?? null,
      authority ?? null,
      path === undefined || path === "" ? null : path,
      query ?? null,
      fragment ?? null,
    );
  }

  /** Reads query text (no leading "?") into a new, modifiable map. */
  static parseQuery(text: string): UriParameterMap {
    checkNotNull(text);
    const map = UriParameterMap.create();
    if (text === "") return map;
    for (const piece of text.split("&")) {
      const equals = piece.indexOf("=");
      const name = equals < 0 ? piece : piece.slice(0, equals);
      const value = equals < 0 ? "" : piece.slice(equals + 1);
      map.put(decodeQueryComponent(name), decodeQueryComponent(value));
    }
    return map;
  }

  /** Writes a parameter map as query text, without a leading "?". */
  static formatQuery(map: UriParameterMap): string {
    return formatQueryEntries(map);
  }

  /** The parsed query, read-only; the shared empty map when there is no query. */
  getParameters(): UriParameterMap {
    if (this.parameters === null) {
      this.parameters =
        this.query === null ? UriParameterMap.EMPTY : Uri.parseQuery(this.query).readOnlyView();
    }
    return this.parameters;
  }

  toString(): string {
    if (this.text === null) {
      let text = "";
      if (this.scheme !== null) text += `${this.scheme}:`;
      if (this.authority !== null) text += `//${this.authority}`;
      if (this.path !== null) text += this.path;
      if (this.query !== null) text += `?${this.query}`;
      if (this.fragment !== null) text += `#${this.fragment}`;
      this.text = text;
    }
    return this.text;
  }

  equals(other: unknown): boolean {
    return other instanceof Uri && other.toString() === this.toString();
  }

  hashCode(): number {
    return javaStringHash(this.toString());
  }

  compareTo(other: Uri): number {
    const a = this.toString();
    const b = other.toString();
    return a < b ? -1 : a > b ? 1 : 0;
  }
}
