// Characters that may stand in an address as they are; "%" is kept only as the
// start of an existing escape.
const ALLOWED = /[A-Za-z0-9\-_.!~*'();/?:@&=+$,#[\]]/;
const LONE_SURROGATE = /^[\uD800-\uDFFF]$/;
const HEX_PAIR = /^[0-9A-Fa-f]{2}$/;

/**
 * Makes a text safe to use as a link target: every character that an address
 * may not hold is percent-encoded as UTF-8, existing escapes stay as they are.
 */
export function sanitizeUri(text: string): string {
  let out = "";
  let index = 0;
  for (const char of text) {
    if (ALLOWED.test(char)) {
      out += char;
    } else if (char === "%") {
      out += HEX_PAIR.test(text.slice(index + 1, index + 3)) ? "%" : "%25";
    } else {
      out += encodeURIComponent(LONE_SURROGATE.test(char) ? "\uFFFD" : char);
    }
    index += char.length;
  }
  return out;
}
