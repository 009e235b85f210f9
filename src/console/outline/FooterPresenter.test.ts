// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { ZeltoFlagsImpl } from "../fcshared/ZeltoFlagsImpl";
import { DebugWidget } from "../harlo/error/DebugWidget";
import type { Message } from "../quellum/Message";
import { FooterPresenter } from "./FooterPresenter";
import { FooterWidget } from "./FooterWidget";

/**
 * The clock is fixed at 1 June 2024, as months count from zero. A date in mid-year gives the same
 * local year in every time zone.
 */
function footer(allRights: boolean, userDetails: Message) {
  const debugWidget = new DebugWidget();
  const widget = new FooterWidget(debugWidget, new ZeltoFlagsImpl(), () => Date.UTC(2024, 5, 1));
  new FooterPresenter(widget, allRights, userDetails);
  // Links are found by their text, so one inside a hidden item is found too.
  const merchant = [...widget.getElement().querySelectorAll("a")].find(
    (a) => a.textContent === "Vexmor Pursa Merchant Center",
  );
  const agreement = [...widget.getElement().querySelectorAll("a")].find(
    (a) => a.textContent === "Developer Distribution Agreement",
  );
  return { widget, debugWidget, merchant, agreement };
}

describe("footer", () => {
  // In the user record, index 2 stands for the merchant account and index 3 holds the sign-up
  // address. When index 2 is filled, the presenter leaves the link at the address the widget took
  // from the flags, which is empty in this set-up.
  test.each([
    [
      "without field 2 leads to the sign-up",
      [null, null, null, "https://pay.example/signup"],
      "https://pay.example/signup",
    ],
    [
      "with field 2 leads to the merchant centre",
      [null, null, 1, "https://pay.example/signup"],
      "",
    ],
  ])("a user with all rights %s", (_case, userDetails, href) => {
    const { merchant } = footer(true, userDetails);
    expect(merchant?.getAttribute("href")).toBe(href);
    expect(merchant?.parentElement?.hasAttribute("aria-hidden")).toBe(false);
  });

  test.each([
    ["https://pay.example/ok", "/legal/dda", "https://pay.example/ok", "/legal/dda"],
    ["javascript:alert(1)", "javascript:alert(2)", "#", "#"],
    ["data:text/html,<b>", "vbscript:x", "#", "#"],
  ])(
    "the sign-up address %j and agreement address %j link to %j and %j",
    (signUp, dda, signUpHref, ddaHref) => {
      // The agreement is a record of its own at index 8, with its address at index 1.
      const { merchant, agreement } = footer(true, [
        null,
        null,
        null,
        signUp,
        null,
        null,
        null,
        null,
        [null, dda],
      ]);
      expect(merchant?.getAttribute("href")).toBe(signUpHref);
      expect(agreement?.getAttribute("href")).toBe(ddaHref);
    },
  );

  test("a user without all rights has no visible merchant entry", () => {
    const { merchant } = footer(false, []);
    // The list item is hidden and not just the link inside it, so the checks look at the link's
    // parent.
    expect(merchant?.parentElement?.getAttribute("aria-hidden")).toBe("true");
    expect(merchant?.parentElement?.style.display).toBe("none");
  });

  test("without an agreement record the agreement link shows, going nowhere; the year is set", () => {
    const { agreement, widget } = footer(true, []);
    expect(agreement?.getAttribute("href")).toBe("#");
    expect(agreement?.style.display).toBe("");
    // The year is the first element put into the closing line, and its value comes from the fixed
    // clock.
    expect(widget.getElement().querySelector(".DOVEDOVEJQC")?.firstElementChild?.textContent).toBe(
      "2024",
    );
  });

  test("the inner slot stands before the footer element, which ends with the debug panel", () => {
    const { widget, debugWidget } = footer(true, []);
    const [slot, footerElement] = widget.getElement().children;
    expect(slot).toBe(widget.getInnerSlot().getElement());
    expect(footerElement?.tagName).toBe("FOOTER");
    // The debug panel is added after the logo, columns and closing line, which makes it the last
    // child.
    expect(footerElement?.lastElementChild).toBe(debugWidget.getElement());
  });
});
