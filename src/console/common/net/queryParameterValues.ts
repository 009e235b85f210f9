import { decodeQueryComponent } from "./queryEscaping";

/**
 * The values of `name` in query text (no leading "?"), in the order they
 * occur; a piece without "=" has the value "". Pieces with an empty name are
 * skipped, and so is a piece whose escapes cannot be decoded: it cannot be
 * the one asked for with any certainty, and one stray escape elsewhere in a
 * page address (a tracking parameter, say) must not keep the rest from being
 * read.
 */
export function queryParameterValues(query: string, name: string): string[] {
  const values: string[] = [];
  if (query === "") return values;
  for (const piece of query.split("&")) {
    const equals = piece.indexOf("=");
    const rawName = equals < 0 ? piece : piece.slice(0, equals);
    if (rawName === "") continue;
    try {
      if (decodeQueryComponent(rawName) !== name) continue;
      values.push(equals < 0 ? "" : decodeQueryComponent(piece.slice(equals + 1)));
    } catch {
      // An undecodable piece is left out; the others still count.
    }
  }
  return values;
}
