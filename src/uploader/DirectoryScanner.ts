/**
 * Walks the directory trees of a drop through the browser's file-system
 * entries, one directory read at a time (breadth first), and hands back
 * every file found, each marked with its `relativePath`, together with the
 * paths of all directories met. Unreadable directories and files are left
 * out; the callback runs exactly once, after the last read and look-up.
 */

/** A browser file as the scan hands it out, with its path inside the drop. */
export type ScannedFile = globalThis.File & { relativePath?: string };

export type ScanCallback = (files: ScannedFile[], directoryPaths: string[]) => void;

interface EntryLike {
  readonly isFile: boolean;
  readonly isDirectory: boolean;
  readonly fullPath: string;
}

interface FileEntryLike extends EntryLike {
  file(success: (file: globalThis.File) => void, failure?: (error: unknown) => void): void;
}

interface DirectoryEntryLike extends EntryLike {
  createReader(): {
    readEntries(success: (entries: EntryLike[]) => void, failure?: (error: unknown) => void): void;
  };
}

/** The part of a drag data item that the scan uses. */
export interface ScanItem {
  readonly kind: string;
  webkitGetAsEntry?(): unknown;
  getAsEntry?(): unknown;
  getAsFile(): globalThis.File | null;
}

function entryOf(item: ScanItem): EntryLike | undefined {
  const entry = item.webkitGetAsEntry?.() ?? item.getAsEntry?.();
  return (entry ?? undefined) as EntryLike | undefined;
}

function stripLeadingSeparator(path: string): string {
  return path.startsWith("/") ? path.slice(1) : path;
}

function pathFromEntry(entry: EntryLike): string {
  const path = entry.fullPath.endsWith("/") ? entry.fullPath : `${entry.fullPath}/`;
  return stripLeadingSeparator(path);
}

const MAX_SIMULTANEOUS_DIRECTORY_OPS_ = 1;

export class DirectoryScanner {
  private readonly files_: ScannedFile[] = [];
  private readonly directoryPaths_: string[] = [];
  private readonly unscannedDirectories_: DirectoryEntryLike[] = [];
  private directoryOps_ = 0;
  private fileOps_ = 0;
  private scanStopped_ = false;
  private finished = false;

  constructor(
    items: ArrayLike<ScanItem>,
    private readonly callback_: ScanCallback,
  ) {
    this.initialize_(items);
  }

  private initialize_(items: ArrayLike<ScanItem>): void {
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (item?.kind !== "file") continue;
      const entry = entryOf(item);
      if (entry?.isDirectory) {
        this.unscannedDirectories_.push(entry as DirectoryEntryLike);
        this.directoryPaths_.push(pathFromEntry(entry));
      } else if (entry?.isFile) {
        const file = item.getAsFile();
        if (file) this.files_.push(file);
      } else {
        // No file-system entry: take the item as a loose file when it gives one.
        const file = item.getAsFile();
        if (file) this.files_.push(file);
      }
    }
  }

  start(): void {
    this.scanStopped_ = false;
    this.continueScan_();
  }

  stop(): void {
    this.scanStopped_ = true;
  }

  private continueScan_(): void {
    while (
      !this.scanStopped_ &&
      this.directoryOps_ < MAX_SIMULTANEOUS_DIRECTORY_OPS_ &&
      this.unscannedDirectories_.length > 0
    ) {
      const directory = this.unscannedDirectories_.shift() as DirectoryEntryLike;
      this.directoryOps_++;
      this.readDirectory_(directory);
    }
    this.checkScanFinished_();
  }

  private readDirectory_(directory: DirectoryEntryLike): void {
    let reader: ReturnType<DirectoryEntryLike["createReader"]>;
    try {
      reader = directory.createReader();
    } catch {
      this.handleDirectoryError_();
      return;
    }
    const readBatch = () => {
      reader.readEntries(
        (entries) => {
          if (entries.length === 0) {
            this.directoryOps_--;
            this.continueScan_();
            return;
          }
          for (const entry of entries) this.handleEntry_(entry);
          readBatch();
        },
        () => this.handleDirectoryError_(),
      );
    };
    readBatch();
  }

  private handleEntry_(entry: EntryLike): void {
    if (entry.isDirectory) {
      this.unscannedDirectories_.push(entry as DirectoryEntryLike);
      this.directoryPaths_.push(pathFromEntry(entry));
    } else if (entry.isFile) {
      this.fileOps_++;
      const fullPath = entry.fullPath;
      (entry as FileEntryLike).file(
        (file) => this.handleFileSuccess_(file, fullPath),
        () => this.handleFileError_(),
      );
    }
  }

  private handleDirectoryError_(): void {
    this.directoryOps_--;
    this.continueScan_();
  }

  private handleFileSuccess_(file: globalThis.File, fullPath: string): void {
    this.fileOps_--;
    const scanned = file as ScannedFile;
    try {
      scanned.relativePath = stripLeadingSeparator(fullPath);
    } catch {
      Object.defineProperty(scanned, "relativePath", { value: stripLeadingSeparator(fullPath) });
    }
    this.files_.push(scanned);
    this.checkScanFinished_();
  }

  private handleFileError_(): void {
    this.fileOps_--;
    this.checkScanFinished_();
  }

  private checkScanFinished_(): void {
    if (this.finished) return;
    if (
      this.directoryOps_ === 0 &&
      this.fileOps_ === 0 &&
      this.unscannedDirectories_.length === 0
    ) {
      this.finished = true;
      this.callback_(this.files_, this.directoryPaths_);
    }
  }
}
