import type { EventType } from "./EventType";

/** An event of the event bus: it names its type and knows how to call a handler of it. */
export abstract class Event<H> {
  abstract getAssociatedType(): EventType<H>;

  /** Calls the operation of `handler` that this event stands for. */
  abstract dispatch(handler: H): void;
}
