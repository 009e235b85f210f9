import { Directory } from "./Directory";
import type { File } from "./File";

/** Turns flat file records with directory parts in their paths into directory trees. */
export class DirectoryHelper {
  /**
   * The top-level directories (in order of first appearance) followed by the
   * files without a directory part; nothing for an empty input.
   */
  static unflattenFiles(files: ReadonlyArray<File>): File[] | null {
    if (files.length === 0) return null;
    const topDirectories: Directory[] = [];
    const byName = new Map<string, Directory>();
    const topFiles: File[] = [];
    for (const file of files) {
      const path = file.getPath();
      const slash = path.indexOf("/");
      if (slash <= 0) {
        topFiles.push(file);
        continue;
      }
      const topName = path.slice(0, slash);
      let top = byName.get(topName);
      if (!top) {
        top = new Directory(topName);
        byName.set(topName, top);
        topDirectories.push(top);
      }
      const directoryPath = path.slice(0, path.lastIndexOf("/"));
      file.setRelativeDirectoryPath(directoryPath);
      file.setDirectoryToUpdateOnChange(top);
      const parts = directoryPath.split("/");
      let current: Directory = top;
      for (let i = 1; i < parts.length; i++) {
        const name = parts[i] as string;
        const existing = current.getEntry(name);
        if (existing instanceof Directory) {
          current = existing;
          continue;
        }
        const created = new Directory(name, undefined, parts.slice(0, i).join("/"));
        created.setDirectoryToUpdateOnChange(top);
        current.addEntry(created);
        current = created;
      }
      current.addEntry(file);
    }
    for (const top of topDirectories) top.computeStats();
    return [...topDirectories, ...topFiles];
  }
}
