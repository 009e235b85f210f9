// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { pageEntry } from "../../platform/scheduler/EntryWrapper";
import { OutlineResources } from "../resources/OutlineResources";
import { OutlineWidget } from "./OutlineWidget";

/**
 * The text of each style element in the head, in document order; an element without text counts as
 * an empty string.
 */
function styleTexts(): string[] {
  return [...document.head.querySelectorAll("style")].map((style) => style.textContent ?? "");
}

describe("OutlineSheets", () => {
  test("the frame's layout reaches the page once, as media blocks in form-factor order", () => {
    pageEntry.enter(() => {
      new OutlineWidget();
      new OutlineWidget();
    });
    const r = OutlineResources.get();
    // Order decides between rules of equal weight: at 500px both the 1000px and the 550px blocks
    // match, and the phone block wins because it comes last.
    expect(styleTexts()).toEqual([
      `@media all {${r.frameCss.getText()}}` +
        `@media (min-width: 1400px) {${r.frameWideCss.getText()}}` +
        `@media (max-width: 1000px) {${r.frameNarrowCss.getText()}}` +
        `@media (max-width: 550px) {${r.framePhoneCss.getText()}}`,
    ]);
    // A widget made in a later entry finds the name "frame" already recorded, so the count stays
    // at one.
    pageEntry.enter(() => new OutlineWidget());
    expect(styleTexts()).toHaveLength(1);
  });
});
