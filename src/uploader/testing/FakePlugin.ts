/**
 * A stand-in for a plug-in's scriptable object: every function the page may
 * call is recorded, and answers come from the handlers a test gives.
 */
export class FakePlugin {
  readonly calls: Array<[string, ...unknown[]]> = [];

  constructor(
    private readonly answers: Readonly<Record<string, (...args: unknown[]) => unknown>>,
  ) {}

  /** Puts the recording functions on the target (an element, or a plain object). */
  attachTo<T extends object>(target: T): T {
    for (const [name, answer] of Object.entries(this.answers)) {
      Object.defineProperty(target, name, {
        configurable: true,
        value: (...args: unknown[]) => {
          this.calls.push([name, ...args]);
          return answer(...args);
        },
      });
    }
    return target;
  }

  /** The calls of one function, without its name. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter(([n]) => n === name).map(([, ...args]) => args);
  }

  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}
