import { checkNotNull } from "../../../platform/errors";
import { Event } from "../../../platform/event/Event";
import { EventType } from "../../../platform/event/EventType";
import { NotificationType } from "./NotificationType";

/**
 * Shows or clears a notice of the notice bar. A failure notice without a text
 * of its own is shown with the description of its failure.
 */
export class NotificationEvent extends Event<NotificationEvent.Handler> {
  static readonly TYPE = new EventType<NotificationEvent.Handler>("NotificationEvent");

  constructor(
    readonly eventType: NotificationEvent.EventType,
    readonly message: string | null,
    readonly notificationType: NotificationType,
    readonly failure: unknown = null,
  ) {
    super();
    checkNotNull(eventType, "eventType");
  }

  /** A failure notice, shown with `message` or, when it is null, the failure's description. */
  static showFailureNotice(failure: unknown, message: string | null): NotificationEvent {
    return new NotificationEvent(
      NotificationEvent.EventType.DISPLAY,
      message,
      NotificationType.FAILURE,
      failure,
    );
  }

  getAssociatedType(): EventType<NotificationEvent.Handler> {
    return NotificationEvent.TYPE;
  }

  dispatch(handler: NotificationEvent.Handler): void {
    if (this.eventType === NotificationEvent.EventType.DISPLAY) handler.onDisplay(this);
    else handler.onClear();
  }
}

export namespace NotificationEvent {
  export enum EventType {
    CLEAR = 0,
    DISPLAY = 1,
  }

  export interface Handler {
    onDisplay(event: NotificationEvent): void;
    onClear(): void;
  }
}
