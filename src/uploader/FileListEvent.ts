import { ScriptEvent } from "../platform/scriptlib/ScriptEvent";
import type { File } from "./File";

/** An uploader event about a choice of files. */
export class FileListEvent extends ScriptEvent {
  constructor(
    type: string,
    readonly files: ReadonlyArray<File>,
    target?: unknown,
  ) {
    super(type, target);
  }

  getFiles(): ReadonlyArray<File> {
    return this.files;
  }
}
