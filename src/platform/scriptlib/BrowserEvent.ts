import { ScriptEvent } from "./ScriptEvent";

/** A page event as the script library hands it to listeners, with the browser's event inside. */
export class BrowserEvent<E extends Event = Event> extends ScriptEvent {
  constructor(private readonly event: E) {
    super(event.type, event.target);
    this.currentTarget = event.currentTarget;
  }

  getBrowserEvent(): E {
    return this.event;
  }

  override preventDefault(): void {
    super.preventDefault();
    this.event.preventDefault();
  }

  override stopPropagation(): void {
    super.stopPropagation();
    this.event.stopPropagation();
  }
}
