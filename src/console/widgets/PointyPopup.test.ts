// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { PointyPopup } from "./PointyPopup";

describe("pop-up with a pointer", () => {
  // Each row holds the anchor box, the page width, the pop-up's width and the expected side, x and
  // y. In the second, the anchor ends at 900 and leaves 100 of the needed 300 + 20, while 850 lie
  // to its left, so x is 850 - 320 = 530; y is 0 + 15 - 30 = -15, half of 31 being rounded down.
  // In the third, 260 on the right is too little as well, but the left has just 40, so the right
  // side is kept.
  test.each([
    [
      "room on the right",
      { left: 100, top: 200, width: 50, height: 30 },
      1000,
      300,
      "right",
      170,
      185,
    ],
    [
      "too little room on the right, more on the left",
      { left: 850, top: 0, width: 50, height: 31 },
      1000,
      300,
      "left",
      530,
      -15,
    ],
    [
      "too little room either side, less on the left",
      { left: 40, top: 50, width: 700, height: 10 },
      1000,
      300,
      "right",
      760,
      25,
    ],
  ])("%s", (_name, anchor, clientWidth, width, side, x, y) => {
    expect(PointyPopup.placement(anchor, clientWidth, width)).toEqual({ side, x, y });
  });

  test("it hides on a press outside it and its partners, and on an address change", () => {
    document.body.replaceChildren();
    const partner = document.createElement("div");
    const outside = document.createElement("div");
    document.body.append(partner, outside);
    const popup = new PointyPopup();
    const content = new SimplePanel();
    popup.add(content);
    popup.addAutoHidePartner(partner);
    const press = (target: Element) =>
      target.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));

    popup.showAt(partner);
    expect(popup.getElement().contains(content.getElement())).toBe(true);
    press(partner);
    press(content.getElement());
    expect(popup.isShowing()).toBe(true);
    press(outside);
    expect(popup.isShowing()).toBe(false);

    // Hiding removed the handlers, so this second showing must register them again before the
    // address change can be heard.
    popup.showAt(partner);
    window.dispatchEvent(new HashChangeEvent("hashchange"));
    expect(popup.isShowing()).toBe(false);
  });
});
