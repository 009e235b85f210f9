/*
 * Describes widgets that report active-state changes and adds a run-time check for them, because
 * an interface leaves nothing for instanceof to test.
 */
import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import type { ActiveEvent } from "./ActiveEvent";

/** A widget that reports becoming active and inactive. */
export interface HasActiveHandlers {
  addActiveHandler(handler: ActiveEvent.Handler): HandlerRegistration;
}

export function hasActiveHandlers(value: unknown): value is HasActiveHandlers {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<HasActiveHandlers>).addActiveHandler === "function"
  );
}
