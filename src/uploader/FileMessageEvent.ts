import { ScriptEvent } from "../platform/scriptlib/ScriptEvent";
import { EventType } from "./EventType";
import type { File } from "./File";

/** The text for the user about a file changed (empty when there is none). */
export class FileMessageEvent extends ScriptEvent {
  constructor(
    readonly file: File,
    readonly message: string,
    target?: unknown,
  ) {
    super(EventType.UPLOAD_MESSAGE_CHANGED, target);
  }
}
