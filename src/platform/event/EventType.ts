/**
 * The identity of one kind of event and the handler interface it is delivered
 * to. Each event class keeps one shared instance as its static `TYPE`.
 */
export class EventType<H> {
  /** Carries the handler type for the compiler only; never set. */
  declare private readonly handlerType?: (handler: H) => void;

  constructor(readonly name: string) {}

  toString(): string {
    return `EventType(${this.name})`;
  }
}
