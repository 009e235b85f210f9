/*
 * Describes click-reporting widgets and recognises them at run time by the presence of an
 * addClickHandler function, whatever class they come from.
 */
import type { HandlerRegistration } from "../event/HandlerRegistration";

/** A widget that reports clicks. */
export interface HasClickHandlers {
  addClickHandler(handler: (event: MouseEvent) => void): HandlerRegistration;
}

export function hasClickHandlers(value: unknown): value is HasClickHandlers {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<HasClickHandlers>).addClickHandler === "function"
  );
}
