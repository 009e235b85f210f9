import { ScriptEvent } from "../platform/scriptlib/ScriptEvent";
import { EventType } from "./EventType";
import type { File } from "./File";

/** A preview image of a file is ready, as a data address. */
export class FilePreviewEvent extends ScriptEvent {
  constructor(
    readonly file: File,
    readonly preview: string,
    readonly previewInfo?: unknown,
    target?: unknown,
  ) {
    super(EventType.FILE_PREVIEW_READY, target);
  }
}
