/*
 * Fixes how Uri splits text into five parts, compares itself with others, and reads and writes
 * query text. The tables pair an input with what is parsed from it and what is written back, which
 * can differ from the input because writing uses one spelling for each value.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException, UnsupportedOperationException } from "../../../platform/errors";
import { Uri } from "./Uri";
import { UriParameterMap } from "./UriParameterMap";

/**
 * Keeps iteration order and repeated names, so a=1&b=2&a=3 gives three pairs, two of them for a.
 */
function entries(map: UriParameterMap): ReadonlyArray<[string, string]> {
  return [...map].map((entry) => [entry.name, entry.value]);
}

describe("Uri.parse", () => {
  // Parts are listed as scheme, authority, path, query, fragment. Null means the part is absent
  // and an empty string means its delimiter was there with nothing after it, which is why
  // "abc:/p?" keeps its question mark. Only the scheme is lower-cased: "ABC:Host/P" keeps Host/P,
  // a path because no "//" precedes it.
  test.each([
    ["", [null, null, null, null, null], ""],
    ["abc:/p?", ["abc", null, "/p", "", null], "abc:/p?"],
    ["ABC:Host/P", ["abc", null, "Host/P", null, null], "abc:Host/P"],
    ["//", [null, "", null, null, null], "//"],
    ["https://h:8/a/b?x=1#f", ["https", "h:8", "/a/b", "x=1", "f"], "https://h:8/a/b?x=1#f"],
    ["?a=1", [null, null, null, "a=1", null], "?a=1"],
    ["p#", [null, null, "p", null, ""], "p#"],
    ["/p?q=\nr", [null, null, "/p", "q=\nr", null], "/p?q=\nr"],
  ])("%j splits into its parts and writes back", (text, parts, written) => {
    const uri = Uri.parse(text);
    expect([uri.scheme, uri.authority, uri.path, uri.query, uri.fragment]).toEqual(parts);
    expect(uri.toString()).toBe(written);
  });

  test("a line break in the fragment does not match", () => {
    expect(() => Uri.parse("a#b\nc")).toThrow(new IllegalArgumentException("invalid URI: a#b\nc"));
  });

  test("an empty query has no parameters", () => {
    expect(Uri.parse("abc:/p?").getParameters().isEmpty()).toBe(true);
    expect(Uri.parse("abc:/p").getParameters()).toBe(UriParameterMap.EMPTY);
  });

  test("parameters are parsed once and read-only", () => {
    const uri = Uri.parse("/p?a=1&a=2");
    // Callers share one parsed map, so a writable one would let a caller change what the others
    // read.
    expect(uri.getParameters()).toBe(uri.getParameters());
    expect(uri.getParameters().get("a")).toEqual(["1", "2"]);
    expect(() => uri.getParameters().put("b", "3")).toThrow(UnsupportedOperationException);
  });
});

describe("Uri construction and comparison", () => {
  test("a non-ASCII scheme is refused", () => {
    expect(() => new Uri("htté", null, null, null, null)).toThrow(
      new IllegalArgumentException("[htté] contains non-ascii characters"),
    );
  });

  test("equality, hash and order go by the text form", () => {
    const a = new Uri("HTTP", "h", "/x", null, null);
    const b = Uri.parse("http://h/x");
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.compareTo(b)).toBe(0);
    expect(Uri.parse("a:b").compareTo(Uri.parse("a:c"))).toBe(-1);
    // Upper-case B (66) sorts before lower-case a (97), so the order goes by character code.
    expect(Uri.parse("B").compareTo(Uri.parse("a"))).toBe(-1);
  });
});

describe("query text", () => {
  // An entry splits at its first "=", so a=b=c has the value b=c, whose "=" is escaped on writing.
  // An empty value loses its "=", while the empty entry in a&&b is kept. A plus reads as a space
  // and %2B as a plus.
  test.each([
    ["a=", [["a", ""]], "a"],
    ["=b", [["", "b"]], "=b"],
    ["x=1+2", [["x", "1 2"]], "x=1+2"],
    ["x=1%2B2", [["x", "1+2"]], "x=1%2B2"],
    ["a=b=c", [["a", "b=c"]], "a=b%3Dc"],
    [
      "a&&b",
      [
        ["a", ""],
        ["", ""],
        ["b", ""],
      ],
      "a&&b",
    ],
    [
      "a&",
      [
        ["a", ""],
        ["", ""],
      ],
      "a&",
    ],
    ["u=/p?q", [["u", "/p?q"]], "u=/p?q"],
    ["k=%7E%20%c3%a9", [["k", "~ é"]], "k=~+%C3%A9"],
    [
      "a=1&b=2&a=3",
      [
        ["a", "1"],
        ["b", "2"],
        ["a", "3"],
      ],
      "a=1&b=2&a=3",
    ],
    ["", [], ""],
  ])("%j reads and writes back", (text, expected, written) => {
    const map = Uri.parseQuery(text);
    expect(entries(map)).toEqual(expected);
    expect(Uri.formatQuery(map)).toBe(written);
  });

  // The cases are non-hex digits, a cut-off escape, a lone byte that is not valid UTF-8, and the
  // UTF-8 style encoding of a surrogate.
  test.each(["%zz", "%", "a=%E9", "%ED%A0%80"])(
    "a malformed escape %j fails the whole read",
    (text) => {
      expect(() => Uri.parseQuery(text)).toThrow(IllegalArgumentException);
    },
  );

  test.each([
    ["&", "%26"],
    ["=", "%3D"],
    ["+", "%2B"],
    ["#", "%23"],
    ["%", "%25"],
    ["é", "%C3%A9"],
    ["a b", "a+b"],
    ["😀", "%F0%9F%98%80"],
    ["-._~!$'()*,;@:/?", "-._~!$'()*,;@:/?"],
  ])("the value %j is escaped as %j", (value, escaped) => {
    const map = UriParameterMap.create();
    map.put("k", value);
    expect(Uri.formatQuery(map)).toBe(`k=${escaped}`);
  });

  test.each([
    ["\uD83D", "Trailing high surrogate at end of input"],
    ["\uD83Dx", "Expected low surrogate but got char 'x'"],
    ["\uDE00", "Unexpected low surrogate character '"],
  ])("an unpaired surrogate cannot be written (%j)", (value, message) => {
    const map = UriParameterMap.create();
    map.put("k", value);
    expect(() => Uri.formatQuery(map)).toThrow(IllegalArgumentException);
    // A string argument matches part of the message, so the third row can stop at the opening
    // quote.
    expect(() => Uri.formatQuery(map)).toThrow(message);
  });
});
