import { checkNotNull, checkState } from "../../../../platform/errors";
import type { EventBus } from "../../../../platform/event/EventBus";
import { ScopedEventBus } from "./ScopedEventBus";

/** The scoped buses of the open navigation flows, the current flow's on top. */
export class EventBusStackImpl {
  private readonly stack: ScopedEventBus[] = [];

  constructor(private readonly globalBus: EventBus) {
    checkNotNull(globalBus);
  }

  /** A new scoped bus over the page's bus, now the current one. */
  pushScopedBus(): ScopedEventBus {
    const bus = new ScopedEventBus(this.globalBus);
    this.stack.push(bus);
    return bus;
  }

  /** Takes the current scoped bus off the stack and gives it back. */
  popScopedBus(): ScopedEventBus {
    const bus = this.stack.pop();
    checkState(bus !== undefined, "No scoped event bus to remove");
    return bus;
  }

  /** The bus of the current flow, for services that post events for it. */
  currentScopedBus(): ScopedEventBus {
    const bus = this.stack.at(-1);
    checkState(bus !== undefined, "No scoped event bus yet");
    return bus;
  }

  size(): number {
    return this.stack.length;
  }
}
