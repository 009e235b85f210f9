import { checkNotNull, UmbrellaException } from "../errors";
import type { Event } from "./Event";
import type { EventBus } from "./EventBus";
import type { EventType } from "./EventType";
import type { HandlerRegistration } from "./HandlerRegistration";

interface Registered {
  readonly handler: unknown;
  removed: boolean;
}

/**
 * The page's event bus. Handlers are called in the order in which they were
 * added. A handler added while an event is being delivered takes effect once
 * that delivery (and any delivery nested in it) has ended; a handler removed
 * meanwhile is not called again, not even by the delivery that is running.
 */
export class SimpleEventBus implements EventBus {
  private readonly handlers = new Map<EventType<unknown>, Registered[]>();
  private readonly pendingAdds: Array<readonly [EventType<unknown>, Registered]> = [];
  private firingDepth = 0;

  addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration {
    checkNotNull(type, "Cannot add a handler with a null type");
    checkNotNull(handler, "Cannot add a null handler");
    const key = type as EventType<unknown>;
    const entry: Registered = { handler, removed: false };
    if (this.firingDepth > 0) this.pendingAdds.push([key, entry]);
    else this.store(key, entry);
    return {
      removeHandler: () => {
        if (entry.removed) return;
        entry.removed = true;
        const list = this.handlers.get(key);
        const index = list ? list.indexOf(entry) : -1;
        if (list && index >= 0) {
          list.splice(index, 1);
          if (list.length === 0) this.handlers.delete(key);
        }
      },
    };
  }

  fireEvent<H>(event: Event<H>): void {
    checkNotNull(event, "Cannot fire null event");
    const list = this.handlers.get(event.getAssociatedType() as EventType<unknown>);
    const targets = list ? [...list] : [];
    const failures: unknown[] = [];
    this.firingDepth++;
    try {
      for (const entry of targets) {
        if (entry.removed) continue;
        try {
          event.dispatch(entry.handler as H);
        } catch (failure) {
          failures.push(failure);
        }
      }
    } finally {
      this.firingDepth--;
      if (this.firingDepth === 0) this.applyPendingAdds();
    }
    if (failures.length > 0) throw new UmbrellaException(failures);
  }

  /** The number of handlers registered for `type` (for tests that look for leaks). */
  getHandlerCount<H>(type: EventType<H>): number {
    return this.handlers.get(type as EventType<unknown>)?.length ?? 0;
  }

  private applyPendingAdds(): void {
    const adds = this.pendingAdds.splice(0);
    for (const [type, entry] of adds) {
      if (!entry.removed) this.store(type, entry);
    }
  }

  private store(type: EventType<unknown>, entry: Registered): void {
    const list = this.handlers.get(type);
    if (list) list.push(entry);
    else this.handlers.set(type, [entry]);
  }
}
