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

  listen<E extends ScriptEvent | Event = ScriptEvent>(
    source: Source,
    type: string,
    listener: (event: E) => void,
  ): HandlerRegistration {
    let inner: HandlerRegistration;
    if (isScriptTarget(source)) {
      inner = source.listen(type, listener as ScriptListener);
    } else {
      const domListener = listener as unknown as (event: Event) => void;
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
