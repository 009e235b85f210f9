// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { pageEntry } from "../../../platform/scheduler/EntryWrapper";
import { DebugWidgetClassNames, debugWidgetCss } from "../../resources/DebugWidgetCss";
import { DebugWidget } from "./DebugWidget";

/**
 * Counts by containment, not equality, so a style element that holds this sheet together with
 * other text is still found.
 */
function sheetCount(): number {
  const sheet = debugWidgetCss().getText();
  return [...document.head.querySelectorAll("style")].filter((style) =>
    (style.textContent ?? "").includes(sheet),
  ).length;
}

describe("DebugWidget", () => {
  // The panels are made in two separate entries, so the single injection has to hold across
  // entries and not only within one.
  test("its sheet reaches the page once, however many panels are made", () => {
    pageEntry.enter(() => new DebugWidget());
    pageEntry.enter(() => new DebugWidget());
    expect(sheetCount()).toBe(1);
  });

  test("entries are cards of the styled panel, newest first, their texts plain", () => {
    const widget = new DebugWidget();
    widget.addTrace("Trace - t1", "<b>trace</b>");
    widget.addException("Oops - t2", 7, "<i>boom</i>", null);
    const panel = widget.getElement();
    expect(panel.classList.contains(DebugWidgetClassNames.panel)).toBe(true);
    const entries = [...panel.children].map((entry) => ({
      tag: entry.tagName,
      type: entry.getAttribute("data-type"),
      first: entry.firstElementChild?.tagName,
      block: entry.querySelector("pre")?.textContent,
    }));
    // The exception was added last but comes first because each entry is prepended, and its null
    // stack is replaced by the fixed text.
    expect(entries).toEqual([
      { tag: "ARTICLE", type: "exception", first: "H4", block: "No stacktrace available" },
      { tag: "ARTICLE", type: "trace", first: "H4", block: "<b>trace</b>" },
    ]);
    expect(panel.querySelector("i")).toBeNull();
    // The search is narrowed to the pre block because the code and message values sit in b
    // elements of the panel's own.
    expect(panel.querySelector("pre b")).toBeNull();
  });
});
