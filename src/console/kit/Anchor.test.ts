// @vitest-environment jsdom
import { describe, expect, test, vi } from "vitest";
import { Anchor } from "./Anchor";

describe("Anchor", () => {
  // Passes because the constructor enables the anchor, which fills in the "javascript:" address
  // when there is no href.
  test("a new anchor without an address links nowhere and is not marked disabled", () => {
    const anchor = new Anchor();
    const element = anchor.getElement();
    expect(element.tagName).toBe("A");
    expect(element.getAttribute("href")).toBe("javascript:");
    expect(element.classList.contains("zelto-Anchor")).toBe(true);
    expect(element.classList.contains("vorn-disabled")).toBe(false);
  });

  // Disabling moves the address off the element and enabling puts it back, so a disabled link
  // really has no href to follow.
  test("disabling and enabling again restores the same address", () => {
    const anchor = new Anchor();
    anchor.setHref("#AppListPlace:");
    anchor.setEnabled(false);
    const element = anchor.getElement();
    expect(element.hasAttribute("href")).toBe(false);
    expect(element.getAttribute("disabled")).toBe("");
    expect(element.classList.contains("vorn-disabled")).toBe(true);

    anchor.setEnabled(true);
    expect(element.getAttribute("href")).toBe("#AppListPlace:");
    expect(element.hasAttribute("disabled")).toBe(false);
    expect(element.classList.contains("vorn-disabled")).toBe(false);
  });

  // Disabling has set "javascript:" aside here; the new address takes its place there, and the
  // element shows nothing of it until enabling.
  test("an address set while disabled applies only on enabling", () => {
    const anchor = new Anchor();
    anchor.setEnabled(false);
    anchor.setHref("#ReportsPlace:");
    expect(anchor.getElement().hasAttribute("href")).toBe(false);
    anchor.setEnabled(true);
    expect(anchor.getHref()).toBe("#ReportsPlace:");
  });

  // The handler stays registered throughout: a disabled anchor holds its events back, so the
  // second click arrives without adding the handler again.
  test("clicks while disabled reach no handler", () => {
    const anchor = new Anchor();
    const onClick = vi.fn();
    anchor.addClickHandler(onClick);
    anchor.setEnabled(false);
    anchor.getElement().click();
    expect(onClick).not.toHaveBeenCalled();
    anchor.setEnabled(true);
    anchor.getElement().click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The listener sits on a parent element, so it counts only clicks that bubble out of the anchor.
  // With propagation off, the anchor's own click handler stops the event there.
  test.each([
    [true, 1],
    [false, 0],
  ])("with click propagation %s the page sees %i clicks", (propagate, seen) => {
    const anchor = new Anchor();
    anchor.setClickPropagation(propagate);
    const outer = document.createElement("div");
    outer.appendChild(anchor.getElement());
    const onOuterClick = vi.fn();
    outer.addEventListener("click", onOuterClick);
    anchor.getElement().click();
    expect(onOuterClick).toHaveBeenCalledTimes(seen);
  });
});
