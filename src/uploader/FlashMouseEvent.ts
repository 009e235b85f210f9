import { ScriptEvent } from "../platform/scriptlib/ScriptEvent";

/** A mouse event over a movie, with the overlay element the movie covers. */
export class FlashMouseEvent extends ScriptEvent {
  constructor(
    type: string,
    readonly sourceOverlay: Element | undefined,
  ) {
    super(type);
  }
}
