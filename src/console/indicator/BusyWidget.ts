import { checkNotNull } from "../../platform/errors";
import { Aria } from "../../platform/widgets/Aria";
import { ComplexPanel } from "../../platform/widgets/ComplexPanel";
import { Dom } from "../../platform/widgets/Dom";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import type { BusyMessages } from "../common/indicator/BusyMessages_en_GB";
import { BusyWidgetClassNames, busyWidgetCss } from "../resources/BusyWidgetCss";
import { HarloResourcesClassNames } from "../resources/HarloResourcesClassNames";

/**
 * The busy bar: a small box with a spinner and a short text that drops in at
 * the top centre of the window, followed by the slot in which the rest of the
 * frame goes.
 */
export class BusyWidget extends ComplexPanel {
  private readonly bar = Dom.createElement("div", BusyWidgetClassNames.bar);
  private readonly message = Dom.createElement("span");
  private readonly innerSlot = new SimplePanel();

  constructor(private readonly busyMessages: BusyMessages) {
    super(Dom.createElement("div"));
    checkNotNull(busyMessages, "busyMessages");
    busyWidgetCss().ensureInjected();
    Aria.setHidden(this.bar, true);
    const box = Dom.createElement("div", HarloResourcesClassNames.roundedCorners);
    const spinner = Dom.createElement(
      "div",
      HarloResourcesClassNames.busyIcon,
      BusyWidgetClassNames.spinner,
    );
    box.append(spinner, this.message);
    this.bar.appendChild(box);
    this.getElement().appendChild(this.bar);
    this.addChild(this.innerSlot, this.getElement());
  }

  /** The slot after the bar, in which the next piece of the frame goes. */
  getInnerSlot(): SimplePanel {
    return this.innerSlot;
  }

  /** Shows the bar with `message` as plain text, or the indicator's own text when there is none. */
  showBusyBar(message: string | null): void {
    this.message.textContent = message ?? this.busyMessages.working();
    Aria.setHidden(this.bar, false);
  }

  hideBusyBar(): void {
    Aria.setHidden(this.bar, true);
  }
}
