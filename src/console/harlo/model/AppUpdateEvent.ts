import { checkNotNull } from "../../../platform/errors";
import { Event } from "../../../platform/event/Event";
import { EventType } from "../../../platform/event/EventType";
import type { Message } from "../../quellum/Message";

/** A fresh copy of one app has arrived; it carries the app entry. */
export class AppUpdateEvent extends Event<AppUpdateEvent.Handler> {
  static readonly TYPE = new EventType<AppUpdateEvent.Handler>("AppUpdateEvent");

  constructor(readonly app: Message) {
    super();
    checkNotNull(app, "app");
  }

  /** The event of an app entry; none for none. */
  static fromApp(app: Message | null): AppUpdateEvent | null {
    return app ? new AppUpdateEvent(app) : null;
  }

  /** The event of the app entry a result carries; none when it carries none. */
  static fromAppCarrier(carrier: AppUpdateEvent.AppCarrier | null): AppUpdateEvent | null {
    return AppUpdateEvent.fromApp(carrier?.getApp() ?? null);
  }

  getAssociatedType(): EventType<AppUpdateEvent.Handler> {
    return AppUpdateEvent.TYPE;
  }

  dispatch(handler: AppUpdateEvent.Handler): void {
    handler.onAppUpdate(this.app);
  }
}

export namespace AppUpdateEvent {
  export interface Handler {
    onAppUpdate(app: Message): void;
  }

  /** A result that may carry an app entry (the answer to a save, say). */
  export interface AppCarrier {
    getApp(): Message | null;
  }
}
