// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { ExpandMenuButton } from "./ExpandMenuButton";
import { MenuExpander } from "./MenuExpander";
import { fireNavExpandEvent, NavExpandEvent } from "./NavExpandEvent";
import { SectionsCollapser } from "./SectionsCollapser";

const { MAIN_NAV, SEARCH } = NavExpandEvent.Section;

/**
 * jsdom does no layout, so `offsetHeight` would read 0. The element's own property hides the
 * inherited getter and gives the expander a height to copy.
 */
function withHeight(height: number): HTMLElement {
  const element = document.createElement("nav");
  Object.defineProperty(element, "offsetHeight", { value: height });
  return element;
}

describe("mobile menu sections", () => {
  let eventBus: SimpleEventBus;
  let column: HTMLElement;

  beforeEach(() => {
    eventBus = new SimpleEventBus();
    column = document.createElement("sidebar");
    // No reference is kept: the expander registers itself on the bus and is reached through
    // events.
    new MenuExpander(eventBus, MAIN_NAV, column, withHeight(312));
  });

  // Both clicks fire the same event. The first finds no inline height and sets 312px; the second
  // finds one and removes it.
  test("two clicks on the main menu button open the navigation at the content's height, then close it", () => {
    const button = new ExpandMenuButton(MAIN_NAV, eventBus);
    button.getElement().click();
    expect(column.style.height).toBe("312px");
    button.getElement().click();
    expect(column.style.height).toBe("");
  });

  test("a place change closes an open section", () => {
    new SectionsCollapser(eventBus);
    fireNavExpandEvent(eventBus, MAIN_NAV);
    // The collapser answers this with an event for `NONE`, which is not the column's section and
    // so closes it.
    eventBus.fireEvent(new PlaceChangeEvent(Place.NOWHERE));
    expect(column.style.height).toBe("");
  });

  test("an event for another section closes this one", () => {
    fireNavExpandEvent(eventBus, MAIN_NAV);
    fireNavExpandEvent(eventBus, SEARCH);
    expect(column.style.height).toBe("");
  });

  // A height of 0 still leaves an inline value, so the section counts as open and the next event
  // for it would close it.
  test("content of height 0 opens the container at 0px", () => {
    const container = document.createElement("div");
    new MenuExpander(eventBus, SEARCH, container, withHeight(0));
    fireNavExpandEvent(eventBus, SEARCH);
    expect(container.style.height).toBe("0px");
  });

  test("the menu button's sheet is injected once, however many buttons are made", () => {
    new ExpandMenuButton(MAIN_NAV, eventBus);
    // Counted after the first button, because earlier tests share this document and may have added
    // the sheet already.
    const styles = document.head.querySelectorAll("style").length;
    new ExpandMenuButton(SEARCH, eventBus);
    expect(document.head.querySelectorAll("style")).toHaveLength(styles);
    expect(document.head.textContent).toContain(".DOVEDOVEB5B{");
  });
});
