/*
 * Pairs each indicator's presenter with its widget and connects both to the event bus. The busy
 * presenter is shared whole; for notices only the widget is shared.
 */
import { Shared } from "../../harlo/inject/Shared";
import { BusyPresenter } from "../../indicator/BusyPresenter";
import { BusyWidget } from "../../indicator/BusyWidget";
import { NotificationPresenter } from "../../indicator/NotificationPresenter";
import { NotificationWidget } from "../../indicator/NotificationWidget";
import type { CommonFragment } from "./CommonFragment";
import type { ErrorFragment } from "./ErrorFragment";

/** The busy indicator and the notice bar. */
export class IndicatorFragment {
  private readonly sharedBusyWidget = new Shared(() => new BusyWidget(this.common.busyMessages()));
  /**
   * Takes the widget straight from its Shared holder, as no method of this class hands it out.
   */
  private readonly sharedBusyPresenter = new Shared(
    () => new BusyPresenter(this.sharedBusyWidget.get(), this.common.eventBus()),
  );
  private readonly sharedNotificationWidget = new Shared(() => new NotificationWidget());

  constructor(
    private readonly common: CommonFragment,
    private readonly error: ErrorFragment,
  ) {}

  busyPresenter(): BusyPresenter {
    return this.sharedBusyPresenter.get();
  }

  /**
   * Each call makes a new presenter over the one shared widget. OutlineFragment calls this within
   * its own shared factory, which then keeps the result.
   */
  notificationPresenter(): NotificationPresenter {
    return new NotificationPresenter(
      this.sharedNotificationWidget.get(),
      this.common.eventBus(),
      this.common.timerScheduler(),
      this.error.failureDescriptionFactory(),
    );
  }
}
