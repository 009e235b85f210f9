/*
 * Keeps a directory's entries in an array, with a map from base name to array position that adding
 * and removing must keep in step. Adding an entry leaves the totals unchanged, so whoever builds a
 * tree calls computeStats() afterwards; a successful removal recounts by itself.
 */
import { File } from "./File";

/** A chosen directory: a file record that holds its entries as a tree. */
export class Directory extends File {
  private fileCount_: number | undefined;
  private readonly entries_: File[] = [];
  private readonly entriesNameIndex_ = new Map<string, number>();
  private readonly directoryIndicatorEntries_: File[] = [];

  constructor(
    path?: string,
    bytesTotal?: number,
    relativeDirectoryPath?: string,
    selectionId?: string,
    fileCount?: number,
  ) {
    super(path, bytesTotal, relativeDirectoryPath, selectionId);
    this.fileCount_ = fileCount;
  }

  override isDirectory(): boolean {
    return true;
  }

  /** Adds an entry; indicator entries are kept apart, a later base name takes over the name. */
  addEntry(entry: File): void {
    if (entry.isDirectoryIndicator()) {
      this.directoryIndicatorEntries_.push(entry);
      return;
    }
    this.entries_.push(entry);
    this.entriesNameIndex_.set(entry.getBaseName(), this.entries_.length - 1);
  }

  getEntry(baseName: string): File | undefined {
    const index = this.entriesNameIndex_.get(baseName);
    return index === undefined ? undefined : this.entries_[index];
  }

  getEntries(): ReadonlyArray<File> {
    return this.entries_;
  }

  getDirectoryIndicatorEntries(): ReadonlyArray<File> {
    return this.directoryIndicatorEntries_;
  }

  getFileCount(): number | undefined {
    return this.fileCount_;
  }

  setFileCount(count: number | undefined): void {
    this.fileCount_ = count;
  }

  /** Removes the entry wherever it sits below this directory; true when something was removed. */
  removeEntry(entry: File): boolean {
    const entryName = entry.getName();
    const ownName = this.getName();
    let common = 0;
    // The shared start of both names is skipped, plus one character for the slash: own name "trip"
    // and entry name "trip/day1/a.jpg" give common 4 and the path "day1/a.jpg".
    while (
      common < entryName.length &&
      common < ownName.length &&
      entryName[common] === ownName[common]
    ) {
      common++;
    }
    const removed = this.removePath(entryName.slice(common + 1));
    if (removed) {
      // Directories above include this one's totals, so the recount starts at the directory set
      // for updates, or here when there is none.
      const target = this.getDirectoryToUpdateOnChange() ?? this;
      if (target instanceof Directory) target.computeStats();
    }
    return removed;
  }

  private removePath(path: string): boolean {
    const slash = path.indexOf("/");
    const first = slash < 0 ? path : path.slice(0, slash);
    const rest = slash < 0 ? "" : path.slice(slash + 1);
    const index = this.entries_.findIndex((e) => e.getBaseName() === first);
    if (index < 0) return false;
    const match = this.entries_[index];
    // An empty rest means the match itself is the target, even if it is a directory.
    if (match instanceof Directory && rest !== "") return match.removePath(rest);
    this.removeAt(index);
    return true;
  }

  private removeAt(index: number): void {
    const [removed] = this.entries_.splice(index, 1);
    // With a repeated name the map can point at a later entry, which must stay findable.
    if (removed && this.entriesNameIndex_.get(removed.getBaseName()) === index) {
      this.entriesNameIndex_.delete(removed.getBaseName());
    }
    // splice() moved the later entries down: after position 1 is removed, the entry from 2 sits at
    // 1.
    for (const [name, position] of this.entriesNameIndex_) {
      if (position > index) this.entriesNameIndex_.set(name, position - 1);
    }
  }

  /** Sums sizes and file counts over the whole subtree; indicators count for neither. */
  computeStats(): void {
    let size = 0;
    let count = 0;
    for (const entry of this.entries_) {
      if (entry instanceof Directory) {
        // Must run before the reads below. A 10-byte file here and files of 5 and 7 bytes in a
        // subdirectory give size 22 and count 3.
        entry.computeStats();
        count += entry.getFileCount() ?? 0;
      } else {
        count += 1;
      }
      size += entry.getBytesTotal() ?? 0;
    }
    this.setBytesTotal(size);
    this.fileCount_ = count;
  }
}
