import { checkNotNull, IllegalArgumentException } from "../../../platform/errors";

/**
 * The query-component escaping shared by page addresses and place tokens.
 * A token written by one build must read back in the next, so the safe set
 * and the "+" for a space are fixed here and nowhere else.
 */

const SAFE = /^[A-Za-z0-9\-._~!$'()*,;@:/?]*$/;
const SAFE_CHAR = /[A-Za-z0-9\-._~!$'()*,;@:/?]/;
const HEX = "0123456789ABCDEF";

function percentBytes(codePoint: number): string {
  const bytes: number[] = [];
  if (codePoint < 0x80) {
    bytes.push(codePoint);
  } else if (codePoint < 0x800) {
    bytes.push(0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f));
  } else if (codePoint < 0x10000) {
    bytes.push(
      0xe0 | (codePoint >> 12),
      0x80 | ((codePoint >> 6) & 0x3f),
      0x80 | (codePoint & 0x3f),
    );
  } else {
    bytes.push(
      0xf0 | (codePoint >> 18),
      0x80 | ((codePoint >> 12) & 0x3f),
      0x80 | ((codePoint >> 6) & 0x3f),
      0x80 | (codePoint & 0x3f),
    );
  }
  return bytes.map((b) => `%${HEX[b >> 4]}${HEX[b & 0xf]}`).join("");
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * Escapes a query name or value: safe characters stay, a space becomes "+",
 * everything else is written as percent-escaped UTF-8. A text that needs no
 * escaping is returned as it is.
 */
export function escapeQueryComponent(text: string): string {
  checkNotNull(text);
  if (SAFE.test(text)) return text;
  let out = "";
  for (let index = 0; index < text.length; index++) {
    const char = text.charAt(index);
    const unit = text.charCodeAt(index);
    if (SAFE_CHAR.test(char)) {
      out += char;
    } else if (char === " ") {
      out += "+";
    } else if (isHighSurrogate(unit)) {
      if (index + 1 === text.length) {
        throw new IllegalArgumentException("Trailing high surrogate at end of input");
      }
      const next = text.charCodeAt(index + 1);
      if (!isLowSurrogate(next)) {
        throw new IllegalArgumentException(
          `Expected low surrogate but got char '${text.charAt(index + 1)}' with value ${next} at index ${index + 1}`,
        );
      }
      out += percentBytes(0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00));
      index++;
    } else if (isLowSurrogate(unit)) {
      throw new IllegalArgumentException(
        `Unexpected low surrogate character '${char}' with value ${unit} at index ${index}`,
      );
    } else {
      out += percentBytes(unit);
    }
  }
  return out;
}

/**
 * Decodes a query name or value: "+" is a space, percent escapes are UTF-8.
 * A malformed escape fails the whole read rather than yielding a guess.
 */
export function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll("+", "%20"));
  } catch (cause) {
    throw new IllegalArgumentException("URI malformed", { cause });
  }
}
