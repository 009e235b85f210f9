import { Aria } from "../../platform/widgets/Aria";
import { ComplexPanel } from "../../platform/widgets/ComplexPanel";
import { Dom } from "../../platform/widgets/Dom";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { NotificationType } from "../common/indicator/NotificationType";
import { Anchor } from "../kit/Anchor";
import {
  NotificationWidgetClassNames as classes,
  notificationWidgetCss,
} from "../resources/NotificationWidgetCss";

/** The close mark of the bar; a symbol, the same in every language. */
const CLOSE_MARK = "×";

interface TypeStyles {
  readonly bar: string;
  readonly closeLink: string;
}

const TYPE_STYLES: ReadonlyMap<NotificationType, TypeStyles> = new Map([
  [NotificationType.FAILURE, { bar: classes.failureBar, closeLink: classes.failureCloseLink }],
  [NotificationType.ERROR, { bar: classes.failureBar, closeLink: classes.failureCloseLink }],
  [NotificationType.INFO, { bar: classes.infoBar, closeLink: classes.infoCloseLink }],
  [NotificationType.SUCCESS, { bar: classes.successBar, closeLink: classes.successCloseLink }],
]);

/** What the bar tells its presenter about the user's pointer and clicks. */
export interface NotificationWidgetPresenter {
  cancelHideTimer(): void;
  hideNotice(): void;
}

/**
 * The notice bar: a strip fixed to the top of the window with the message and
 * a close mark, followed by the slot in which the rest of the frame goes.
 */
export class NotificationWidget extends ComplexPanel {
  private readonly bar = Dom.createElement("div", classes.bar);
  private readonly message = Dom.createElement("span");
  private readonly closeControl = new Anchor();
  private readonly innerSlot = new SimplePanel();
  private presenter: NotificationWidgetPresenter | null = null;

  constructor() {
    super(Dom.createElement("div"));
    for (const sheet of notificationWidgetCss()) sheet.ensureInjected();
    this.setBarHidden(true);
    this.closeControl.setText(CLOSE_MARK);
    this.closeControl.addStyleName(classes.closeLink);
    this.bar.appendChild(this.message);
    this.getElement().appendChild(this.bar);
    this.addChild(this.closeControl, this.bar);
    this.addChild(this.innerSlot, this.getElement());

    this.listen(this.bar, "mouseover", () => this.presenter?.cancelHideTimer());
    this.closeControl.addClickHandler((event) => {
      event.preventDefault();
      this.presenter?.hideNotice();
    });
  }

  setPresenter(presenter: NotificationWidgetPresenter): void {
    this.presenter = presenter;
  }

  /** The slot after the bar, in which the next piece of the frame goes. */
  getInnerSlot(): SimplePanel {
    return this.innerSlot;
  }

  /** Shows `text` as plain text in the look of `type`. */
  showNotice(text: string, type: NotificationType): void {
    this.message.textContent = text;
    this.clearTypeStyles();
    const styles = TYPE_STYLES.get(type);
    if (styles) {
      this.bar.classList.add(styles.bar);
      this.closeControl.addStyleName(styles.closeLink);
    }
    this.setBarHidden(false);
    this.bar.setAttribute("data-notification-type", NotificationType[type]);
  }

  /** Slides the bar out; its text and look stay until the next notice. */
  hideBar(): void {
    this.setBarHidden(true);
  }

  /** A bar hidden from assistive technology also keeps its close control out of the tab order. */
  private setBarHidden(hidden: boolean): void {
    Aria.setHidden(this.bar, hidden);
    if (hidden) this.closeControl.getElement().tabIndex = -1;
    else this.closeControl.getElement().removeAttribute("tabindex");
  }

  clearTypeStyles(): void {
    for (const styles of TYPE_STYLES.values()) {
      this.bar.classList.remove(styles.bar);
      this.closeControl.removeStyleName(styles.closeLink);
    }
  }
}
