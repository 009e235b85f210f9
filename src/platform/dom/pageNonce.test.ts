// @vitest-environment jsdom
import { afterEach, expect, test } from "vitest";
import { pageNonce } from "./pageNonce";
import { ScriptLoader } from "./ScriptLoader";

// Empties the head because `pageNonce` takes the first `script[nonce]` it finds: a script left by
// the first row would give the second row "n0nce-1" instead of "".
afterEach(() => document.head.replaceChildren());

function pageWithNonce(nonce: string | undefined): void {
  const own = document.createElement("script");
  if (nonce !== undefined) own.setAttribute("nonce", nonce);
  document.head.append(own);
}

test.each([
  ["a page with a script nonce", "n0nce-1", "n0nce-1"],
  ["a page without one", undefined, null],
])("on %s a loaded script carries the page's nonce", (_name, nonce, expected) => {
  pageWithNonce(nonce);
  const script = ScriptLoader.load(document, "https://scripts.example/a.js");
  expect(pageNonce(document)).toBe(nonce ?? "");
  // `null` means the attribute is absent altogether, not present with an empty value.
  expect(script.getAttribute("nonce")).toBe(expected);
});
