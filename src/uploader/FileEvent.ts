/*
 * Passes type and target on to ScriptEvent and keeps the File by reference, so listeners see its
 * current state.
 */
import { ScriptEvent } from "../platform/scriptlib/ScriptEvent";
import type { File } from "./File";

/** An uploader event about one file. */
export class FileEvent extends ScriptEvent {
  constructor(
    type: string,
    readonly file: File,
    target?: unknown,
  ) {
    super(type, target);
  }

  getFile(): File {
    return this.file;
  }
}
