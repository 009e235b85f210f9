import { checkNotNull, checkState } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import { PlaceChangeEvent } from "../../platform/places/PlaceChangeEvent";
import type { AcceptsOneWidget } from "../../platform/widgets/AcceptsOneWidget";
import type { TimerScheduler } from "../async/TimerScheduler";
import { TimeUnit } from "../async/TimeUnit";
import { NotificationEvent } from "../common/indicator/NotificationEvent";
import { NotificationType } from "../common/indicator/NotificationType";
import type { OutlineDecorator } from "../outline/OutlineDecorator";
import type { NotificationWidget, NotificationWidgetPresenter } from "./NotificationWidget";

/** How long an information or success notice stays, unless the user points at it. */
const HIDE_DELAY_SECONDS = 5;

/** The failure texts of the error services, as far as the notice bar needs them. */
export interface FailureDescriptionFactory {
  newFailureDescription(failure: unknown, message: string | null): { describeFailure(): string };
}

/**
 * Drives the notice bar from the notice events of the event bus: shows each
 * notice in its look, hides information and success notices after a while,
 * and hides every notice when the place changes.
 */
export class NotificationPresenter implements OutlineDecorator, NotificationWidgetPresenter {
  private hideTimer: TimerScheduler.TimerTask | null = null;

  constructor(
    private readonly widget: NotificationWidget,
    eventBus: EventBus,
    private readonly scheduler: TimerScheduler,
    private readonly failureDescriptions: FailureDescriptionFactory,
  ) {
    checkNotNull(widget, "widget");
    checkNotNull(eventBus, "eventBus");
    checkNotNull(scheduler, "scheduler");
    checkNotNull(failureDescriptions, "failureDescriptions");
    widget.setPresenter(this);
    // The bar lives as long as the page, so its registrations are never removed.
    const delegate = new NotificationPresenter.EventDelegate(this);
    eventBus.addHandler(NotificationEvent.TYPE, delegate);
    eventBus.addHandler(PlaceChangeEvent.TYPE, delegate);
  }

  decorate(container: AcceptsOneWidget): AcceptsOneWidget {
    container.setWidget(this.widget);
    return this.widget.getInnerSlot();
  }

  /**
   * Shows the notice of a display event. The event is checked before the hide
   * timer is touched, so a malformed one leaves a standing notice as it was.
   */
  display(event: NotificationEvent): void {
    const type = event.notificationType;
    const text =
      type === NotificationType.FAILURE
        ? this.failureDescriptions
            .newFailureDescription(checkNotNull(event.failure, "failure"), event.message)
            .describeFailure()
        : checkNotNull(event.message, "message");
    this.cancelHideTimer();
    if (type === NotificationType.INFO || type === NotificationType.SUCCESS) {
      this.startHideTimer();
    }
    this.widget.showNotice(text, type);
  }

  hideNotice(): void {
    this.cancelHideTimer();
    this.widget.hideBar();
  }

  cancelHideTimer(): void {
    this.hideTimer?.cancel();
    this.hideTimer = null;
  }

  startHideTimer(): void {
    checkState(this.hideTimer === null, "A hide timer is already pending");
    this.hideTimer = this.scheduler.schedule(
      () => {
        this.hideTimer = null;
        this.widget.hideBar();
      },
      HIDE_DELAY_SECONDS,
      TimeUnit.SECONDS,
    );
  }
}

export namespace NotificationPresenter {
  /** The presenter's one registration for notices and place changes. */
  export class EventDelegate implements NotificationEvent.Handler, PlaceChangeEvent.Handler {
    constructor(private readonly presenter: NotificationPresenter) {}

    onDisplay(event: NotificationEvent): void {
      this.presenter.display(event);
    }

    onClear(): void {
      this.presenter.hideNotice();
    }

    onPlaceChange(): void {
      this.presenter.hideNotice();
    }
  }
}
