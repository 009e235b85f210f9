// @vitest-environment jsdom
import { describe, expect, test, vi } from "vitest";
import { SafeHtml } from "../../platform/widgets/SafeHtml";
import { BasicButton } from "./BasicButton";
import { ButtonBase } from "./ButtonBase";

/**
 * Style names the button is expected to carry while hovered, pressed or focused; they must equal
 * the names that ButtonBase puts on.
 */
const HOVER = "DOVEDOVEDY";
const PRESSED = "DOVEDOVEIY";
const FOCUS = "DOVEDOVECY";

/**
 * The button has to be in the document: focus has no effect on a detached element, and events
 * could not bubble from it to the page.
 */
function attachedButton(): BasicButton {
  const button = new BasicButton();
  document.body.appendChild(button.getElement());
  return button;
}

/**
 * Events bubble, so one fired at an inner element reaches the button as a real mouse event would.
 */
function fire(target: EventTarget, type: string): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true }));
}

describe("ButtonBase", () => {
  // The label refers to the element's own id, so the button must have been given one; the test
  // asks only that it is not empty.
  test("a button element is a non-submitting button labelled by itself", () => {
    const element = new BasicButton().getElement();
    expect(element.tagName).toBe("BUTTON");
    expect(element.id).not.toBe("");
    expect(element.getAttribute("aria-labelledby")).toBe(element.id);
    expect(element.getAttribute("role")).toBe("button");
    expect(element.getAttribute("type")).toBe("button");
    expect(element.tabIndex).toBe(0);
    expect(element.classList.contains("DOVEDOVENX")).toBe(true);
    expect(element.firstElementChild?.classList.contains("DOVEDOVEGY")).toBe(true);
  });

  test("another root element gets only the role and the label", () => {
    // A subclass is needed because the base constructor is protected. The same div serves as root
    // and as content block.
    class DivButton extends ButtonBase {
      constructor() {
        const element = document.createElement("div");
        super({ element, contentBlock: element });
      }
    }
    const element = new DivButton().getElement();
    expect(element.getAttribute("role")).toBe("button");
    expect(element.getAttribute("aria-labelledby")).toBe(element.id);
    expect(element.hasAttribute("type")).toBe(false);
  });

  // No mouse-up is ever fired here: the move outside alone has to clear both looks.
  test("pressing and moving off before release drops pressed and hover at the first move outside", () => {
    const button = attachedButton();
    const element = button.getElement();
    fire(element, "mouseover");
    fire(element, "mousedown");
    expect([button.hasStyleName(HOVER), button.hasStyleName(PRESSED)]).toEqual([true, true]);

    // A move over the content block is still inside the button, so both looks stay.
    fire(element.firstElementChild!, "mousemove");
    expect([button.hasStyleName(HOVER), button.hasStyleName(PRESSED)]).toEqual([true, true]);

    // This event starts at the body and never passes through the button, so the button can learn
    // of it only by listening further up the page.
    fire(document.body, "mousemove");
    expect([button.hasStyleName(HOVER), button.hasStyleName(PRESSED)]).toEqual([false, false]);
  });

  // The mouse stays over the button in the first half, so it is the release that ends the pressed
  // look. Focus and blur are driven through the element itself, not by made-up events.
  test("mouse-up removes the pressed look; focus follows focus and blur", () => {
    const button = attachedButton();
    const element = button.getElement();
    fire(element, "mousedown");
    fire(element, "mouseup");
    expect(button.hasStyleName(PRESSED)).toBe(false);
    element.focus();
    expect(button.hasStyleName(FOCUS)).toBe(true);
    element.blur();
    expect(button.hasStyleName(FOCUS)).toBe(false);
  });

  // The handler is added before the button is disabled, so disabling has to hold back handlers
  // that are already there.
  test("a disabled button passes no click on", () => {
    const button = attachedButton();
    const onClick = vi.fn();
    button.addClickHandler(onClick);
    button.setEnabled(false);
    button.getElement().click();
    expect(onClick).not.toHaveBeenCalled();
  });

  // `fromText` escapes its input, so "<feedback>" comes back as text and does not become an
  // element. Reading the first child shows that the markup went into the content block.
  test("markup goes into the content block", () => {
    const button = new BasicButton();
    button.setHtml(SafeHtml.fromText("Help & <feedback>"));
    expect(button.getElement().firstElementChild?.textContent).toBe("Help & <feedback>");
  });
});
