import { checkNotNull, checkState } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import type { AcceptsOneWidget } from "../../platform/widgets/AcceptsOneWidget";
import { BusyEvent } from "../common/indicator/BusyEvent";
import type { OutlineDecorator } from "../outline/OutlineDecorator";
import type { BusyWidget } from "./BusyWidget";

/**
 * Counts the operations in progress from the busy events of the event bus and
 * shows the busy bar while any is running, with the text of the one that
 * started first.
 */
export class BusyPresenter implements OutlineDecorator, BusyEvent.Handler {
  private count = 0;

  constructor(
    private readonly widget: BusyWidget,
    eventBus: EventBus,
  ) {
    checkNotNull(widget, "widget");
    checkNotNull(eventBus, "eventBus");
    // The indicator lives as long as the page, so the registration is never removed.
    eventBus.addHandler(BusyEvent.TYPE, this);
  }

  decorate(container: AcceptsOneWidget): AcceptsOneWidget {
    container.setWidget(this.widget);
    return this.widget.getInnerSlot();
  }

  beginOperation(message: string | null): void {
    this.count += 1;
    if (this.count === 1) this.showBusyBar(message);
  }

  endOperation(): void {
    checkState(
      this.count > 0,
      "BusyEvent fired for completion without a preceding one for the beginning of the operation.",
    );
    this.count -= 1;
    if (this.count === 0) this.widget.hideBusyBar();
  }

  showBusyBar(message: string | null): void {
    this.widget.showBusyBar(message);
  }
}
