import { checkNotNull } from "../../platform/errors";
import { Event } from "../../platform/event/Event";
import type { EventBus } from "../../platform/event/EventBus";
import { EventType } from "../../platform/event/EventType";
import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";

/**
 * A notice of the upload screens, of one of two kinds, posted on the page's
 * bus for the objects that outlive those screens (the app cache among them).
 * Each kind's type is made the first time someone registers for it or fires it.
 */
export class UploadEvent extends Event<UploadEvent.Handler> {
  private static typeA: EventType<UploadEvent.Handler> | null = null;
  private static typeB: EventType<UploadEvent.Handler> | null = null;

  constructor(private readonly type: EventType<UploadEvent.Handler>) {
    super();
    checkNotNull(type, "type");
  }

  static getTypeA(): EventType<UploadEvent.Handler> {
    UploadEvent.typeA ??= new EventType("UploadEvent.A");
    return UploadEvent.typeA;
  }

  static getTypeB(): EventType<UploadEvent.Handler> {
    UploadEvent.typeB ??= new EventType("UploadEvent.B");
    return UploadEvent.typeB;
  }

  static addHandlerOfTypeA(eventBus: EventBus, handler: UploadEvent.Handler): HandlerRegistration {
    return eventBus.addHandler(UploadEvent.getTypeA(), handler);
  }

  static addHandlerOfTypeB(eventBus: EventBus, handler: UploadEvent.Handler): HandlerRegistration {
    return eventBus.addHandler(UploadEvent.getTypeB(), handler);
  }

  getAssociatedType(): EventType<UploadEvent.Handler> {
    return this.type;
  }

  dispatch(handler: UploadEvent.Handler): void {
    handler.onUpload(this);
  }
}

export namespace UploadEvent {
  export interface Handler {
    onUpload(event: UploadEvent): void;
  }
}
