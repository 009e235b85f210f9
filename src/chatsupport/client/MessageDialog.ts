import type { Clock } from "../../platform/scriptlib/clock";
import { ButtonSet } from "../../platform/ui/ButtonSet";
import { CssFade } from "../../platform/ui/CssFade";
import { Dialog } from "../../platform/ui/Dialog";
import { Dragger } from "../../platform/ui/Dragger";
import { ChatCss } from "./ChatCss";

type Action = (this: unknown) => void;

export interface MessageDialogSpec {
  readonly title: string;
  /** Markup from a service (cleaned to the allowed formatting when set), or a node built by the caller. */
  readonly content: string | Node;
  readonly accept?: Action;
  readonly decline?: Action;
  /** The receiver of the two actions. */
  readonly context?: unknown;
  readonly extraClass?: string;
  readonly buttons?: ButtonSet;
  /** Where the dialog's elements go (the body by default). */
  readonly parent?: HTMLElement;
  /** Adjusts the built dialog (modality, dragging, position) before it is shown. */
  readonly configure?: (dialog: Dialog) => void;
}

const FADE_SECONDS = 0.13;
const BACKGROUND_OPACITY = 0.75;

/**
 * The chat's message dialogs: a modal, draggable dialog that the user
 * answers once. Choosing the button set's default key runs the accept
 * action; every other choice (the cancel key, Escape, the close control)
 * runs the decline action. The dialog fades in and out and is disposed of
 * when hidden.
 */
export class MessageDialog {
  static show(doc: Document, clock: Clock, spec: MessageDialogSpec): Dialog {
    const buttons = spec.buttons ?? ButtonSet.createOkCancel();
    const dialog = new Dialog(doc, ChatCss.DIALOG);
    dialog.setModal(true);
    dialog.setDraggable(true);
    dialog.setHasTitleCloseButton(true);
    dialog.setEscapeToCancel(true);
    dialog.setDisposeOnHide(true);
    dialog.setTitle(spec.title);
    dialog.setContent(spec.content);
    dialog.setButtonSet(buttons);

    dialog.render(spec.parent);
    const element = dialog.getElement() as HTMLElement;
    element.classList.add(spec.extraClass ?? ChatCss.MESSAGE_DIALOG);
    MessageDialog.prepareFades(dialog, clock, CssFade.isSupported(doc));
    MessageDialog.prepareBorderDragging(dialog);

    const content = dialog.getContentElement() as HTMLElement;
    content.id = `${dialog.getId()}.msg`;
    element.setAttribute("role", "alertdialog");
    element.setAttribute("aria-describedby", content.id);

    dialog.events.listenOnce("dialogselect", (event) => {
      const action = event.key === buttons.getDefault() ? spec.accept : spec.decline;
      action?.call(spec.context);
    });
    spec.configure?.(dialog);
    dialog.setVisible(true);
    return dialog;
  }

  /** Like `show`, with a plain text as content. */
  static showText(
    doc: Document,
    clock: Clock,
    spec: MessageDialogSpec & { readonly content: string },
  ): Dialog {
    return MessageDialog.show(doc, clock, {
      ...spec,
      content: MessageDialog.textToMarkup(spec.content),
    });
  }

  /** Markup that shows `text` as it is, line breaks included. */
  static textToMarkup(text: string): string {
    const escaped = text
      .replaceAll("&", "&amp;")
      .replaceAll("<", "&lt;")
      .replaceAll(">", "&gt;")
      .replaceAll('"', "&quot;")
      .replaceAll("'", "&#39;");
    return escaped.replace(/\r\n|\r|\n/g, "<br>");
  }

  /** Half-opaque background, the primary-action style on "ok", and four opacity fades. */
  static prepareFades(dialog: Dialog, clock: Clock, transitionsSupported: boolean): void {
    dialog.setBackgroundElementOpacity(BACKGROUND_OPACITY);
    dialog.getButtonElement(ButtonSet.DefaultButtonKeys.OK)?.classList.add(ChatCss.PRIMARY_BUTTON);
    const element = dialog.getElement() as HTMLElement;
    const background = dialog.getBackgroundElement() as HTMLElement;
    const fade = (target: HTMLElement, timing: string, from: number, to: number) =>
      new CssFade(
        target,
        { durationSeconds: FADE_SECONDS, timing, from, to },
        clock,
        transitionsSupported,
      );
    dialog.setTransition({
      popupShow: fade(element, "ease-out", 0, 1),
      popupHide: fade(element, "ease-in", 1, 0),
      backgroundShow: fade(background, "ease-out", 0, BACKGROUND_OPACITY),
      backgroundHide: fade(background, "ease-in", BACKGROUND_OPACITY, 0),
    });
  }

  /** After each showing, a drag that starts on the dialog's border moves it like its title bar. */
  static prepareBorderDragging(dialog: Dialog): void {
    dialog.events.listen("aftershow", () => {
      const element = dialog.getElement();
      if (!element || !dialog.isDraggable()) return;
      const dragger = new Dragger(element, element, {
        startTest: (event) => isOnBorder(element, event.clientX, event.clientY),
        limits: () => Dialog.dragLimits(element),
      });
      dialog.events.listenOnce("afterhide", () => dragger.dispose());
    });
  }
}

/** Whether the point lies outside the element's inner (client) box but on the element. */
function isOnBorder(element: HTMLElement, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  const left = box.left + element.clientLeft;
  const top = box.top + element.clientTop;
  const inside =
    x >= left && x < left + element.clientWidth && y >= top && y < top + element.clientHeight;
  return !inside;
}
