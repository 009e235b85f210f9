// @vitest-environment jsdom
import { afterEach, describe, expect, test } from "vitest";
import { Dom } from "../../platform/widgets/Dom";
import { RootLayoutPanel } from "../../platform/widgets/RootLayoutPanel";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { Widget } from "../../platform/widgets/Widget";
import { Anchor } from "../kit/Anchor";
import { DropDown } from "./DropDown";
import { DropDownEntry } from "./DropDownEntry";
import { DropDownMessageSection } from "./DropDownMessageSection";
import { DropDownSection } from "./DropDownSection";

/**
 * Has neither click handlers, active handlers nor `setCloser`, so it fits neither role in a
 * drop-down.
 */
class Plain extends Widget {
  constructor() {
    super(Dom.createElement("div"));
  }
}

/**
 * Builds a complete drop-down on the page. `content` must be the last child of `root` before the
 * constructor runs, since that is when the content style is given out, and the trigger must be
 * added before the sections because the first child takes that role. The body is refilled before
 * the drop-down is attached, so that the refill cannot take it off the page.
 */
function build(trigger: Widget = new Anchor()) {
  const root = Dom.createElement("div");
  const triggerSlot = Dom.createElement("span");
  const content = Dom.createElement("div");
  root.append(triggerSlot, content);
  const dropDown = new DropDown(root);
  dropDown.add(trigger, triggerSlot);
  const section = new DropDownSection();
  const entry = new DropDownEntry();
  entry.setText("First");
  section.addEntry(entry);
  dropDown.add(section, content);
  const message = new DropDownMessageSection(Dom.createElement("div"));
  dropDown.add(message, content);
  const outside = Dom.createElement("p");
  document.body.replaceChildren(outside);
  RootLayoutPanel.get().add(dropDown);
  return { dropDown, trigger, entry, message, outside };
}

/**
 * Without `bubbles` the event would stay on the clicked element, and handlers on its ancestors
 * would not hear it.
 */
const click = (element: Element) =>
  element.dispatchEvent(new MouseEvent("click", { bubbles: true }));

// Detaching runs `onUnload`, which removes the outside-click handler; a drop-down left attached
// would go on reacting to the clicks of later tests.
afterEach(() => {
  for (const widget of RootLayoutPanel.get()) widget.removeFromParent();
});

describe("drop-down", () => {
  // The anchor is accepted as the trigger, so the error can only come from the second child, which
  // lacks `setCloser`.
  test("a second child that is not drop-down content is refused", () => {
    const root = Dom.createElement("div");
    const dropDown = new DropDown(root);
    dropDown.add(new Anchor(), root);
    expect(() => dropDown.add(new Plain(), root)).toThrow(
      "DropDown should contain exactly one widget, other than DropDownContent widgets, to represent the dropdown trigger",
    );
  });

  test("a trigger without click or active handlers is refused", () => {
    const root = Dom.createElement("div");
    expect(() => new DropDown(root).add(new Plain(), root)).toThrow(
      "Widget triggering a drop-down to appear should implement HasClickHandlers or HasActiveHandlers interface",
    );
  });

  // The message section ignores the closer and lies within the root, so neither way of closing
  // applies to a click in it. The entry's click runs the closer, and the last click closes through
  // the outside-click handler.
  test("the trigger opens and closes; an entry or a click outside closes; a message section does not", () => {
    const { dropDown, trigger, entry, message, outside } = build();
    click(trigger.getElement());
    expect(dropDown.isOpen()).toBe(true);
    click(trigger.getElement());
    expect(dropDown.isOpen()).toBe(false);
    click(trigger.getElement());
    click(message.getElement());
    expect(dropDown.isOpen()).toBe(true);
    click(entry.getElement());
    expect(dropDown.isOpen()).toBe(false);
    click(trigger.getElement());
    click(outside);
    expect(dropDown.isOpen()).toBe(false);
  });

  // Follows the handler through detaching and attaching again, and the open state survives both
  // steps.
  test("outside clicks close it only while it is on the page", () => {
    const { dropDown, trigger, outside } = build();
    expect(dropDown.isAttached()).toBe(true);
    dropDown.removeFromParent();
    expect(dropDown.isAttached()).toBe(false);
    // Puts the bare element back in the document without attaching the widget, so `onLoad` does
    // not run: the trigger still works, but the outside click is not noticed.
    document.body.append(dropDown.getElement());
    click(trigger.getElement());
    click(outside);
    expect(dropDown.isOpen()).toBe(true);
    RootLayoutPanel.get().add(dropDown);
    click(outside);
    expect(dropDown.isOpen()).toBe(false);
  });

  // Adding to a holder that is itself off the page must not count as attaching; only the holder's
  // own arrival on the page does.
  test("a drop-down inside a panel is attached and detached with that panel", () => {
    const root = Dom.createElement("div");
    const dropDown = new DropDown(root);
    dropDown.add(new Anchor(), root);
    const holder = new SimplePanel();
    holder.setWidget(dropDown);
    expect(dropDown.isAttached()).toBe(false);
    RootLayoutPanel.get().add(holder);
    expect(dropDown.isAttached()).toBe(true);
    dropDown.setOpen(true);
    holder.removeFromParent();
    expect(dropDown.isAttached()).toBe(false);
    // Detaching removes the outside-click handler but does not close the drop-down, so it remains
    // open after this click.
    click(document.body);
    expect(dropDown.isOpen()).toBe(true);
  });

  // `setOpen` passes the state to the trigger with `fireEvents` false, so the attribute changes
  // while `fired` stays empty.
  test("an entry as trigger mirrors the open state without firing its own events", () => {
    const trigger = new DropDownEntry();
    const fired: boolean[] = [];
    trigger.addActiveHandler({ onActive: (event) => fired.push(event.active) });
    const { dropDown } = build(trigger);
    dropDown.setOpen(true);
    expect(trigger.getElement().getAttribute("aria-selected")).toBe("true");
    expect(fired).toEqual([]);
    // The entry goes from active to inactive and fires once. The drop-down's handler then closes
    // it and calls `setActive(false, false)`, which fires nothing, so the exchange ends with a
    // single `false`.
    trigger.setActive(false, true);
    expect(fired).toEqual([false]);
    expect(dropDown.isOpen()).toBe(false);
  });

  // A null address gives the inert link, and a disabled entry keeps its address and only gains the
  // class. The label is read back with its angle brackets, which shows that it was set as text and
  // not parsed.
  test.each([
    [null, true, "javascript:void(0)", ""],
    ["https://example.com/a?b=1&c=2", false, "https://example.com/a?b=1&c=2", "vorn-disabled"],
  ])("an entry item for address %s", (address, enabled, href, className) => {
    const item = DropDownSection.entryHtml("<b>A</b>", address, true, enabled);
    const link = item.querySelector("a");
    expect(link?.getAttribute("href")).toBe(href);
    expect(link?.getAttribute("class")).toBe(className);
    expect(link?.getAttribute("aria-selected")).toBe("true");
    expect(link?.lastElementChild?.textContent).toBe("<b>A</b>");
  });
});
