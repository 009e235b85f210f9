import { checkNotNull } from "../../platform/errors";
import type { AcceptsOneWidget } from "../../platform/widgets/AcceptsOneWidget";
import type { Widget } from "../../platform/widgets/Widget";
import type { BusyPresenter } from "../indicator/BusyPresenter";
import type { NotificationPresenter } from "../indicator/NotificationPresenter";
import type { FooterPresenter } from "./FooterPresenter";
import type { HeaderPresenter } from "./HeaderPresenter";
import type { OutlineDecorator } from "./OutlineDecorator";
import type { OutlineWidget } from "./OutlineWidget";
import type { SidebarPresenter } from "./SidebarPresenter";

/**
 * Builds the page frame once, at start-up: each piece puts its widget into the
 * slot of the piece before it, from the outside in, and the innermost slot
 * receives the screen display panel, in which the navigation shows screens.
 * Changing screens touches only that panel.
 */
export class OutlinePresenter {
  private readonly outlineWidget: OutlineWidget;

  constructor(
    outlineWidget: OutlineWidget,
    headerPresenter: HeaderPresenter,
    busyPresenter: BusyPresenter,
    notificationPresenter: NotificationPresenter,
    sidebarPresenter: SidebarPresenter,
    footerPresenter: FooterPresenter,
    screenDisplayPanel: Widget,
  ) {
    checkNotNull(outlineWidget, "outlineWidget");
    checkNotNull(headerPresenter, "headerPresenter");
    checkNotNull(busyPresenter, "busyPresenter");
    checkNotNull(notificationPresenter, "notificationPresenter");
    checkNotNull(sidebarPresenter, "sidebarPresenter");
    checkNotNull(footerPresenter, "footerPresenter");
    checkNotNull(screenDisplayPanel, "screenDisplayPanel");
    this.outlineWidget = outlineWidget;
    const pieces: ReadonlyArray<OutlineDecorator> = [
      busyPresenter,
      notificationPresenter,
      headerPresenter,
      footerPresenter,
      sidebarPresenter,
    ];
    let container: AcceptsOneWidget = outlineWidget;
    for (const piece of pieces) container = piece.decorate(container);
    container.setWidget(screenDisplayPanel);
  }

  /** The frame's root, for the entry to add to the page. */
  getWidget(): OutlineWidget {
    return this.outlineWidget;
  }
}
