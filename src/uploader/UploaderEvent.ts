import { ScriptEvent } from "../platform/scriptlib/ScriptEvent";

/** An event about an uploader as a whole (installing, ready, failed to load). */
export class UploaderEvent extends ScriptEvent {
  constructor(
    type: string,
    readonly uploader: unknown,
    target?: unknown,
  ) {
    super(type, target);
  }
}
