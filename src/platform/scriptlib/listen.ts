import type { HandlerRegistration } from "../event/HandlerRegistration";
import { BrowserEvent } from "./BrowserEvent";
import type { ScriptEvent } from "./ScriptEvent";
import { ScriptEventTarget } from "./ScriptEventTarget";

/**
 * Listens on a page element (its events arrive as `BrowserEvent`s) or on an
 * event target of the script library; the result removes the listener.
 */
export function listen(
  source: EventTarget | ScriptEventTarget,
  type: string,
  listener: (event: ScriptEvent) => void,
): HandlerRegistration {
  if (source instanceof ScriptEventTarget) return source.listen(type, listener);
  const wrapped = (event: Event) => listener(new BrowserEvent(event));
  source.addEventListener(type, wrapped);
  return { removeHandler: () => source.removeEventListener(type, wrapped) };
}
