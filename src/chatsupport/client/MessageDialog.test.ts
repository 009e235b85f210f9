// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from "vitest";
import { FakeClock } from "../../platform/scriptlib/testing/FakeClock";
import { trackListeners } from "../../platform/testing/listenerLedger";
import { ButtonSet } from "../../platform/ui/ButtonSet";
import { Dialog } from "../../platform/ui/Dialog";
import { InfoBar } from "../../platform/ui/InfoBar";
import { ChatCss } from "./ChatCss";
import { MessageDialog } from "./MessageDialog";

afterEach(() => document.body.replaceChildren());

function open(extra: { buttons?: ButtonSet; extraClass?: string } = {}) {
  const accept = vi.fn(function (this: unknown) {
    return this;
  });
  const decline = vi.fn();
  const context = { name: "context" };
  const clock = new FakeClock();
  const dialog = MessageDialog.show(document, clock, {
    title: "Share your screen?",
    content: "<p>An agent asks to see your screen.</p>",
    accept,
    decline,
    context,
    ...extra,
  });
  return { dialog, accept, decline, context, clock };
}

const element = (dialog: Dialog) => dialog.getElement() as HTMLElement;
const press = (dialog: Dialog, key: string) =>
  element(dialog).dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));

describe("MessageDialog", () => {
  test("the default button runs the accept action with the context as receiver, and the dialog goes", () => {
    const { dialog, accept, decline, context, clock } = open();
    dialog.getButtonElement("ok")?.click();
    clock.advance(130);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(accept.mock.contexts[0]).toBe(context);
    expect(decline).not.toHaveBeenCalled();
    expect(dialog.isVisible()).toBe(false);
    expect(document.body.querySelector(`.${ChatCss.DIALOG}`)).toBeNull();
  });

  test.each([
    ["the cancel button", (dialog: Dialog) => dialog.getButtonElement("cancel")?.click()],
    [
      "the close control",
      (dialog: Dialog) =>
        (element(dialog).querySelector(`.${ChatCss.DIALOG}-title-close`) as HTMLElement).click(),
    ],
    ["Escape", (dialog: Dialog) => press(dialog, "Escape")],
  ])("%s runs the decline action", (_name, choose) => {
    const { dialog, accept, decline } = open();
    choose(dialog);
    expect(decline).toHaveBeenCalledTimes(1);
    expect(accept).not.toHaveBeenCalled();
  });

  test("Enter chooses the default key", () => {
    const { dialog, accept } = open();
    press(dialog, "Enter");
    expect(accept).toHaveBeenCalledTimes(1);
  });

  test("a dialog hidden by code raises no selection, so neither action runs", () => {
    const { dialog, accept, decline, clock } = open();
    dialog.setVisible(false);
    clock.advance(130);
    expect(accept).not.toHaveBeenCalled();
    expect(decline).not.toHaveBeenCalled();
    expect(dialog.isDisposed()).toBe(true);
  });

  test("a prevented selection keeps the dialog open", () => {
    const { dialog, accept } = open();
    dialog.events.listen("dialogselect", (event) => event.preventDefault());
    dialog.getButtonElement("ok")?.click();
    expect(accept).toHaveBeenCalledTimes(1);
    expect(dialog.isVisible()).toBe(true);
  });

  test("the dialog is an alert dialog described by its content, with the chat's classes", () => {
    const { dialog } = open();
    const content = dialog.getContentElement() as HTMLElement;
    expect(content.id).toBe(`${dialog.getId()}.msg`);
    expect(element(dialog).getAttribute("role")).toBe("alertdialog");
    expect(element(dialog).getAttribute("aria-describedby")).toBe(content.id);
    expect(element(dialog).classList).toContain(ChatCss.DIALOG);
    expect(element(dialog).classList).toContain(ChatCss.MESSAGE_DIALOG);
    expect(dialog.getButtonElement("ok")?.classList).toContain(ChatCss.PRIMARY_BUTTON);
    expect(dialog.getButtonElement("ok")?.textContent).toBe("OK");
    expect(dialog.getButtonElement("cancel")?.textContent).toBe("Cancel");
    expect(content.innerHTML).toBe("<p>An agent asks to see your screen.</p>");
  });

  test("a caller's button set and class replace the standard ones", () => {
    const buttons = new ButtonSet().addButton("cancel", "Leave the queue", { isCancel: true });
    const { dialog, accept, decline } = open({ buttons, extraClass: ChatCss.QUEUE_WIDGET });
    expect(element(dialog).classList).toContain(ChatCss.QUEUE_WIDGET);
    expect(element(dialog).classList).not.toContain(ChatCss.MESSAGE_DIALOG);
    press(dialog, "Enter");
    expect(accept).not.toHaveBeenCalled();
    expect(dialog.isVisible()).toBe(true);
    dialog.getButtonElement("cancel")?.click();
    expect(decline).toHaveBeenCalledTimes(1);
  });

  test("plain text becomes markup that shows it as it is", () => {
    expect(MessageDialog.textToMarkup('a <b> & "c"\nd')).toBe(
      "a &lt;b&gt; &amp; &quot;c&quot;<br>d",
    );
  });
});

describe("a dialog's listeners", () => {
  const listeners = trackListeners();

  test.each([
    ["the default button", (dialog: Dialog) => dialog.getButtonElement("ok")?.click()],
    ["the cancel button", (dialog: Dialog) => dialog.getButtonElement("cancel")?.click()],
    ["Escape", (dialog: Dialog) => press(dialog, "Escape")],
    ["code", (dialog: Dialog) => dialog.setVisible(false)],
  ])("all go once the dialog has been shown, dragged and closed by %s", (_name, close) => {
    listeners().expectNoneLeftBy(() => {
      const { dialog, clock } = open();
      clock.advance(130);
      const title = element(dialog).querySelector(`.${ChatCss.DIALOG}-title`) as HTMLElement;
      title.dispatchEvent(new MouseEvent("pointerdown", { button: 0, bubbles: true }));
      close(dialog);
      clock.advance(130);
      expect(dialog.isDisposed()).toBe(true);
    });
  });
});

describe("MessageDialog fades", () => {
  function fadedDialog(transitions: boolean) {
    const clock = new FakeClock();
    const dialog = new Dialog(document, ChatCss.DIALOG);
    dialog.render();
    MessageDialog.prepareFades(dialog, clock, transitions);
    return { dialog, clock };
  }

  test("without style transitions the dialog shows and hides at once with the end opacities", () => {
    const { dialog } = fadedDialog(false);
    dialog.setVisible(true);
    expect(element(dialog).style.opacity).toBe("1");
    expect(dialog.getBackgroundElement()?.style.opacity).toBe("0.75");
    dialog.setVisible(false);
    expect(element(dialog).style.display).toBe("none");
    expect(dialog.getBackgroundElement()?.style.opacity).toBe("0");
  });

  test("with style transitions a fade sets its transition after a zero-delay timer and ends after 130 ms", () => {
    const { dialog, clock } = fadedDialog(true);
    const shown = vi.fn();
    dialog.events.listen("aftershow", shown);
    dialog.setVisible(true);
    expect(element(dialog).style.opacity).toBe("0");
    clock.advance(0);
    expect(element(dialog).style.getPropertyValue("transition")).toBe("opacity 0.13s ease-out 0s");
    expect(element(dialog).style.opacity).toBe("1");
    expect(dialog.getBackgroundElement()?.style.opacity).toBe("0.75");
    clock.advance(129);
    expect(shown).not.toHaveBeenCalled();
    clock.advance(1);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(element(dialog).style.getPropertyValue("transition")).toBe("");
    dialog.setVisible(false);
    expect(element(dialog).style.display).toBe("");
    clock.advance(130);
    expect(element(dialog).style.display).toBe("none");
  });
});

describe("InfoBar", () => {
  test("announces its content at once and swaps its kind class", () => {
    const bar = new InfoBar(document);
    bar.setContent("An agent will be with you shortly.");
    bar.render();
    bar.getElement()?.classList.add(ChatCss.INFO_BAR);
    const barElement = bar.getElement() as HTMLElement;
    expect(barElement.getAttribute("aria-live")).toBe("assertive");
    expect(barElement.getAttribute("aria-atomic")).toBe("true");
    expect(barElement.textContent).toBe("An agent will be with you shortly.");
    expect(bar.isShown()).toBe(false);
    bar.setKind("warning");
    bar.show();
    expect(barElement.classList).toContain("info-bar-warning");
    expect(barElement.classList).not.toContain("info-bar-info");
    expect(barElement.classList).toContain("info-bar-shown");
    bar.hide();
    expect(bar.isShown()).toBe(false);
  });
});
