import type { File } from "./File";
import type { FileIo } from "./net/FileIo";
import type { Recovery } from "./Recovery";
import type { Session } from "./Session";

/** What an uploader keeps per file: its state, session, channel and recovery. */
export class FileInfo2 {
  state: File.State = "default";
  session: Session | undefined;
  fileIo: FileIo | undefined;
  recovery: Recovery | undefined;
  blob: Blob | undefined;
  isFileDropped = false;

  constructor(readonly file: File) {}

  /** Disposes session, channel and recovery and returns to "default", without events. */
  resetTransferState(): void {
    this.session?.dispose();
    this.fileIo?.dispose();
    this.recovery?.dispose();
    this.session = undefined;
    this.fileIo = undefined;
    this.recovery = undefined;
    this.state = "default";
  }
}
