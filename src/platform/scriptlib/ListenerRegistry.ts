import type { HandlerRegistration } from "../event/HandlerRegistration";
import type { ScriptEvent } from "./ScriptEvent";
import type { ScriptEventTarget, ScriptListener } from "./ScriptEventTarget";

type Source = ScriptEventTarget | EventTarget;

function isScriptTarget(source: Source): source is ScriptEventTarget {
  return typeof (source as ScriptEventTarget).listen === "function";
}

/**
 * The listeners one owner registers on event sources of the script library
 * and of the page, kept so that the owner can release them all at once.
 */
export class ListenerRegistry {
  private readonly registrations = new Set<HandlerRegistration>();

  /**
   * Listens on `source` until released. A script-library target's mapped
   * types hear their declared events, its other types a plain `ScriptEvent`;
   * a page target's listener hears the page's event.
   */
  listen<Events extends { [K in keyof Events]: ScriptEvent }, K extends keyof Events & string>(
    source: ScriptEventTarget<Events>,
    type: K,
    listener: ScriptListener<Events[K]>,
  ): HandlerRegistration;
  listen(source: ScriptEventTarget, type: string, listener: ScriptListener): HandlerRegistration;
  listen<K extends keyof HTMLElementEventMap>(
    source: EventTarget,
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
  ): HandlerRegistration;
  listen(source: EventTarget, type: string, listener: (event: Event) => void): HandlerRegistration;
  listen(source: Source, type: string, listener: (event: never) => void): HandlerRegistration {
    let inner: HandlerRegistration;
    if (isScriptTarget(source)) {
      inner = source.listen(type, listener as ScriptListener);
    } else {
      const domListener = listener as (event: Event) => void;
      source.addEventListener(type, domListener);
      inner = { removeHandler: () => source.removeEventListener(type, domListener) };
    }
    const registration: HandlerRegistration = {
      removeHandler: () => {
        if (this.registrations.delete(registration)) inner.removeHandler();
      },
    };
    this.registrations.add(registration);
    return registration;
  }

  get size(): number {
    return this.registrations.size;
  }

  removeAll(): void {
    for (const registration of [...this.registrations]) registration.removeHandler();
  }

  dispose(): void {
    this.removeAll();
  }
}
