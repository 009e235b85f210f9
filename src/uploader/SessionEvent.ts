import type { HttpRequest } from "../platform/scriptlib/HttpRequest";
import { ScriptEvent } from "../platform/scriptlib/ScriptEvent";

/** An outcome of an upload session's start, with the finished request. */
export class SessionEvent extends ScriptEvent {
  constructor(
    type: string,
    target?: unknown,
    public request?: HttpRequest,
  ) {
    super(type, target);
  }
}
