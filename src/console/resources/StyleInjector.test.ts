// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from "vitest";
import { CssResource } from "./CssResource";
import { StyleInjector } from "./StyleInjector";

function styleTexts(): string[] {
  // Document order is also the order of injection, because flush appends at the end of the head.
  return [...document.head.querySelectorAll("style")].map((style) => style.textContent ?? "");
}

describe("StyleInjector", () => {
  // Catches the flush callbacks instead of running them, so each test chooses when an event ends.
  let flushes: Array<() => void>;
  let injector: StyleInjector;

  beforeEach(() => {
    // The tests share one jsdom document, so style elements left by an earlier test would show up
    // in styleTexts.
    document.head.replaceChildren();
    flushes = [];
    injector = new StyleInjector(document, (flush) => flushes.push(flush));
  });

  test("sheets of one event land in one style element, in call order, when the event ends", () => {
    injector.inject(".a{}");
    injector.inject(".b{}");
    expect(styleTexts()).toEqual([]);
    // Two sheets ask for one flush, since the flag set by the first call holds back the second.
    expect(flushes).toHaveLength(1);
    flushes[0]?.();
    expect(styleTexts()).toEqual([".a{}.b{}"]);
  });

  test("the style element carries the nonce of the page's own scripts", () => {
    const own = document.createElement("script");
    own.setAttribute("nonce", "page-nonce");
    // The script has to be in the head before the flush, because that is when the style element is
    // made and given its nonce.
    document.head.append(own);
    injector.inject(".a{}");
    flushes[0]?.();
    expect(document.head.querySelector("style")?.getAttribute("nonce")).toBe("page-nonce");
  });

  test("a sheet queued at the start goes ahead of the others", () => {
    injector.inject(".a{}");
    injector.injectAtStart(".dragdrop{}");
    flushes[0]?.();
    expect(styleTexts()).toEqual([".dragdrop{}.a{}"]);
  });

  test("each event gets its own element", () => {
    injector.inject(".a{}");
    flushes[0]?.();
    injector.inject(".b{}");
    // A second callback exists only because the first flush cleared the flag.
    flushes[1]?.();
    expect(styleTexts()).toEqual([".a{}", ".b{}"]);
  });

  test("asking a sheet twice injects it once; the second call answers false", () => {
    const sheet = new CssResource(".x{}", injector);
    expect(sheet.ensureInjected()).toBe(true);
    expect(sheet.ensureInjected()).toBe(false);
    injector.flush();
    expect(styleTexts()).toEqual([".x{}"]);
  });
});
