/**
 * Calls into a browser plug-in's scriptable object (a movie, an applet, an
 * application). What the plug-in offers is only known at run time, so every
 * member is looked up and checked before it is called.
 */
export class PluginObject {
  /** Whether the object offers a function of that name. */
  static has(target: unknown, name: string): boolean {
    return (
      (typeof target === "object" || typeof target === "function") &&
      target !== null &&
      typeof (target as Record<string, unknown>)[name] === "function"
    );
  }

  /** Calls the named function on the object; throws when it offers none. */
  static invoke(target: unknown, name: string, ...args: unknown[]): unknown {
    if (!PluginObject.has(target, name)) throw new Error(`The plug-in offers no ${name}`);
    const member = (target as Record<string, (...a: unknown[]) => unknown>)[name];
    return member?.apply(target, args);
  }

  /** Reads a member; a plug-in that throws on the read gives undefined. */
  static read(target: unknown, name: string): unknown {
    if ((typeof target !== "object" && typeof target !== "function") || target === null) {
      return undefined;
    }
    try {
      return (target as Record<string, unknown>)[name];
    } catch {
      return undefined;
    }
  }
}
