import type { BaseUploader } from "../BaseUploader";
import type { Directory } from "../Directory";
import type { File } from "../File";
import { DirectoryProgressFileRenderer } from "./DirectoryProgressFileRenderer";
import { FileListMessages } from "./FileListMessages";
import type { DirectorySummaryRow } from "./FileRow";
import { ProgressFileItem } from "./ProgressFileItem";
import { UploadState, type UploadStateValue } from "./UploadState";

const RUNNING: ReadonlySet<string> = new Set([
  UploadState.IN_QUEUE,
  UploadState.START,
  UploadState.TRANSFER,
]);

/**
 * The one-row summary of a directory: the bytes its files have sent, how many
 * of them ended, and once all have ended the directory's outcome, which it
 * also tells the uploader.
 */
export class DirectoryProgressFileItem extends ProgressFileItem implements DirectorySummaryRow {
  private readonly fileProgressMap_ = new Map<string, number>();
  private completedCount_ = 0;
  private errorCount_ = 0;

  constructor(
    private readonly uploader_: BaseUploader,
    private readonly directory_: Directory,
    content?: string,
    renderer?: DirectoryProgressFileRenderer,
    dom?: Document,
  ) {
    super(content, renderer ?? DirectoryProgressFileRenderer.getInstance(), dom);
  }

  /** Counts the file's latest bytes into the directory's; a count that falls lowers it. */
  updateBytesTransferred(file: File): void {
    const previous = this.fileProgressMap_.get(file.getId()) ?? 0;
    const current = file.getBytesTransferred();
    this.fileProgressMap_.set(file.getId(), current);
    this.directory_.setBytesTransferred(this.directory_.getBytesTransferred() + current - previous);
    this.getRenderer().updateProgressUi(this);
  }

  /** Follows the state of an entry of the tree; the outcome is applied once all files ended. */
  updateDirectoryState(_file: File, state: string): void {
    if (RUNNING.has(state)) {
      this.setUploadState(state);
    } else if (state === UploadState.SUCCESS) {
      this.completedCount_++;
    } else if (state === UploadState.ERROR) {
      this.completedCount_++;
      this.errorCount_++;
    } else if (state === UploadState.CANCEL) {
      this.setUploadState(UploadState.CANCEL);
    }
    if (this.completedCount_ >= (this.directory_.getFileCount() ?? 0)) this.setCompletedState_();
    this.updateUi();
  }

  private setCompletedState_(): void {
    let state: UploadStateValue = UploadState.PARTIAL_ERROR;
    if (this.errorCount_ === 0) state = UploadState.SUCCESS;
    else if (this.errorCount_ === this.completedCount_) state = UploadState.ERROR;
    this.setUploadState(state);
    this.uploader_.setFileState(this.directory_, state);
  }

  /** The count text for the summary's state; empty while paused or backing off. */
  getFileCountMsg(): string {
    const count = this.directory_.getFileCount() ?? 0;
    switch (this.getUploadState()) {
      case UploadState.DEFAULT:
      case UploadState.SUCCESS:
      case UploadState.CANCEL:
      case UploadState.ERROR:
        return FileListMessages.fileCount(count);
      case UploadState.PARTIAL_ERROR:
        return FileListMessages.partialCount(
          this.completedCount_ - this.errorCount_,
          this.errorCount_,
        );
      case UploadState.IN_QUEUE:
      case UploadState.START:
      case UploadState.TRANSFER:
        return FileListMessages.progressCount(this.completedCount_, count);
      default:
        return "";
    }
  }

  /** An entry's message does not change what the summary shows. */
  override setMessageInDirectory(_file: File, _message: string): void {}
}
