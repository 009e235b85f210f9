import type { HandlerRegistration } from "../event/HandlerRegistration";
import { BrowserEvent } from "./BrowserEvent";
import type { ScriptEvent } from "./ScriptEvent";
import { ScriptEventTarget, type ScriptListener } from "./ScriptEventTarget";

/**
 * Listens on a page element (its events arrive as `BrowserEvent`s) or on an
 * event target of the script library (a type of its event map hears the
 * declared event); the result removes the listener.
 */
export function listen<
  Events extends { [K in keyof Events]: ScriptEvent },
  K extends keyof Events & string,
>(
  source: ScriptEventTarget<Events>,
  type: K,
  listener: ScriptListener<Events[K]>,
): HandlerRegistration;
export function listen(
  source: ScriptEventTarget,
  type: string,
  listener: ScriptListener,
): HandlerRegistration;
export function listen<K extends keyof HTMLElementEventMap>(
  source: EventTarget,
  type: K,
  listener: (event: BrowserEvent<HTMLElementEventMap[K]>) => void,
): HandlerRegistration;
export function listen(
  source: EventTarget,
  type: string,
  listener: (event: BrowserEvent) => void,
): HandlerRegistration;
export function listen(
  source: EventTarget | ScriptEventTarget,
  type: string,
  listener: (event: never) => void,
): HandlerRegistration {
  if (source instanceof ScriptEventTarget) return source.listen(type, listener as ScriptListener);
  const deliver = listener as (event: BrowserEvent) => void;
  const wrapped = (event: Event) => deliver(new BrowserEvent(event));
  source.addEventListener(type, wrapped);
  return { removeHandler: () => source.removeEventListener(type, wrapped) };
}
