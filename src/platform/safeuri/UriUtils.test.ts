/*
 * Checks that addresses with an allowed scheme or none come back unchanged, and that others become
 * "#" even when upper case, a leading blank or an inner tab disguises the scheme.
 */
import { describe, expect, test } from "vitest";
import { UriUtils } from "./UriUtils";

describe("UriUtils.sanitizeUri", () => {
  test.each([
    ["zelto/placeholder_icon_24.png", "zelto/placeholder_icon_24.png"],
    ["https://img.example/icon.png", "https://img.example/icon.png"],
    ["HTTP://img.example/a?b:c", "HTTP://img.example/a?b:c"],
    ["/icons/a.png", "/icons/a.png"],
    ["javascript:alert(1)", "#"],
    [" JavaScript:alert(1)", "#"],
    ["java\tscript:alert(1)", "#"],
    ["data:image/svg+xml,<svg/>", "#"],
  ])("%s becomes %s", (uri, expected) => {
    expect(UriUtils.sanitizeUri(uri)).toBe(expected);
  });
});
