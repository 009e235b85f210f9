import { checkNotNull } from "../../platform/errors";
import { Event } from "../../platform/event/Event";
import { EventType } from "../../platform/event/EventType";

/**
 * The six change-event types of one editable record. The screen that edits
 * the record fires them; listeners elsewhere take the type they care about
 * from the shared instance and register for it on the global bus.
 */
export abstract class ChangeEvents {
  readonly first: EventType<ChangeEvents.Handler>;
  readonly second: EventType<ChangeEvents.Handler>;
  readonly third: EventType<ChangeEvents.Handler>;
  readonly fourth: EventType<ChangeEvents.Handler>;
  readonly fifth: EventType<ChangeEvents.Handler>;
  readonly sixth: EventType<ChangeEvents.Handler>;

  /** `recordName` names the record in the types' names, which tell them apart when debugging. */
  protected constructor(recordName: string) {
    this.first = new EventType(`${recordName}.change1`);
    this.second = new EventType(`${recordName}.change2`);
    this.third = new EventType(`${recordName}.change3`);
    this.fourth = new EventType(`${recordName}.change4`);
    this.fifth = new EventType(`${recordName}.change5`);
    this.sixth = new EventType(`${recordName}.change6`);
  }
}

export namespace ChangeEvents {
  export interface Handler {
    onChange(event: ChangeEvents.ChangeEvent): void;
  }

  /** One change of the record, of one of its six types. */
  export class ChangeEvent extends Event<Handler> {
    constructor(private readonly type: EventType<Handler>) {
      super();
      checkNotNull(type, "type");
    }

    getAssociatedType(): EventType<Handler> {
      return this.type;
    }

    dispatch(handler: Handler): void {
      handler.onChange(this);
    }
  }
}
