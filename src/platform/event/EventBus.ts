import type { Event } from "./Event";
import type { EventType } from "./EventType";
import type { HandlerRegistration } from "./HandlerRegistration";

/** Posts events synchronously to the handlers registered for their type. */
export interface EventBus {
  addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration;

  /**
   * Delivers `event` to every handler of its type before returning. Failures
   * thrown by handlers are collected and thrown together as one
   * `UmbrellaException` after the last handler has run.
   */
  fireEvent<H>(event: Event<H>): void;
}
