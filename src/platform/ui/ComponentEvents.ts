import type { HandlerRegistration } from "../event/HandlerRegistration";

type Handler<E> = (event: E) => void;

/**
 * Listener registries of the UI components. Registering gives a registration
 * whose `removeHandler()` takes the listener away again; a listener that
 * throws does not keep the others from running.
 */
export class ComponentEvents<EventMap extends object> {
  private readonly handlers = new Map<keyof EventMap, Set<Handler<never>>>();

  listen<K extends keyof EventMap>(type: K, handler: Handler<EventMap[K]>): HandlerRegistration {
    let set = this.handlers.get(type);
    if (!set) {
      set = new Set();
      this.handlers.set(type, set);
    }
    const stored = handler as Handler<never>;
    set.add(stored);
    return { removeHandler: () => set.delete(stored) };
  }

  listenOnce<K extends keyof EventMap>(
    type: K,
    handler: Handler<EventMap[K]>,
  ): HandlerRegistration {
    const registration = this.listen(type, (event) => {
      registration.removeHandler();
      handler(event);
    });
    return registration;
  }

  removeAll(): void {
    this.handlers.clear();
  }

  /** Calls the listeners of `type` in the order they were added; rethrows the first failure. */
  dispatch<K extends keyof EventMap>(type: K, event: EventMap[K]): void {
    const set = this.handlers.get(type);
    if (!set) return;
    let failure: { error: unknown } | undefined;
    for (const handler of [...set]) {
      try {
        (handler as Handler<EventMap[K]>)(event);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
