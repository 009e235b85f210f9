import { checkNotNull } from "../../../../platform/errors";
import { Event } from "../../../../platform/event/Event";
import { EventScope } from "./EventScope";

/** An event that says whether it stays inside the flow that posts it. */
export abstract class ScopedEvent<H> extends Event<H> {
  private readonly scope: EventScope;

  constructor(scope: EventScope = EventScope.LOCAL) {
    super();
    this.scope = checkNotNull(scope);
  }

  getScope(): EventScope {
    return this.scope;
  }
}
