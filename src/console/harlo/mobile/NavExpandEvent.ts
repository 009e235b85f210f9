/*
 * Carries a request to open or close phone menu sections over the event bus. `fireNavExpandEvent`
 * wraps the section in an event, handlers registered under `TYPE` receive it, and `dispatch` gives
 * them the bare section.
 */
import { checkNotNull } from "../../../platform/errors";
import { Event } from "../../../platform/event/Event";
import type { EventBus } from "../../../platform/event/EventBus";
import { EventType } from "../../../platform/event/EventType";

/** Opens one menu section of the phone layout, or, for `NONE`, closes them all. */
export class NavExpandEvent extends Event<NavExpandEvent.Handler> {
  static readonly TYPE = new EventType<NavExpandEvent.Handler>("NavExpandEvent");

  constructor(readonly section: NavExpandEvent.Section) {
    super();
    checkNotNull(section, "section");
  }

  getAssociatedType(): EventType<NavExpandEvent.Handler> {
    return NavExpandEvent.TYPE;
  }

  dispatch(handler: NavExpandEvent.Handler): void {
    handler.onNavExpand(this.section);
  }
}

export namespace NavExpandEvent {
  export enum Section {
    /**
     * This member is 0, so a section must be tested against null, as `checkNotNull` does, and not
     * for truthiness.
     */
    MAIN_NAV = 0,
    SECONDARY_NAV = 1,
    SEARCH = 2,
    NONE = 3,
  }

  export interface Handler {
    onNavExpand(section: Section): void;
  }
}

export function fireNavExpandEvent(eventBus: EventBus, section: NavExpandEvent.Section): void {
  eventBus.fireEvent(new NavExpandEvent(section));
}
