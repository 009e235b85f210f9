import type { Clock } from "../../platform/scriptlib/clock";
import { ButtonSet } from "../../platform/ui/ButtonSet";
import type { Dialog } from "../../platform/ui/Dialog";
import { ChatCss } from "./ChatCss";
import { MessageDialog } from "./MessageDialog";

export interface QueueWidgetTexts {
  readonly title: string;
  readonly body: string;
  readonly join: string;
  readonly cancel: string;
}

/**
 * The queue dialog shown while a support request waits: non-modal, at the
 * bottom right of the window, with a cancel button and, for a video-call
 * pool, a join button. It remembers the pool it is for and the position it
 * last showed.
 */
export class QueueWidget {
  poolKey = "";
  position = 0;

  private constructor(readonly dialog: Dialog) {}

  static show(
    doc: Document,
    clock: Clock,
    container: HTMLElement,
    texts: QueueWidgetTexts,
    isTevlinPool: boolean,
    onSelect: (joined: boolean) => void,
  ): QueueWidget {
    const buttons = new ButtonSet();
    if (isTevlinPool) {
      buttons.addButton(ButtonSet.DefaultButtonKeys.OK, texts.join, { isDefault: true });
    }
    buttons.addButton(ButtonSet.DefaultButtonKeys.CANCEL, texts.cancel, { isCancel: true });
    container.replaceChildren();
    container.className = "";
    const dialog = MessageDialog.show(doc, clock, {
      title: texts.title,
      content: texts.body,
      extraClass: ChatCss.QUEUE_WIDGET,
      buttons,
      parent: container,
      configure: (built) => {
        built.setModal(false);
        built.setHasTitleCloseButton(false);
        built.setEscapeToCancel(false);
        built.setPosition("auto", "auto");
      },
    });
    container.style.display = "";
    const element = dialog.getElement();
    if (element) dialog.setSize(element.offsetWidth, element.offsetHeight);
    const widget = new QueueWidget(dialog);
    dialog.removeAllListeners();
    dialog.events.listen("dialogselect", (event) => {
      const joined = event.key === buttons.getDefault();
      if (joined) event.preventDefault();
      onSelect(joined);
    });
    return widget;
  }

  setBody(body: string): void {
    this.dialog.setContent(body);
  }
}
