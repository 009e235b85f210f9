/** Texts of the file list that the user sees. */
export const FileListMessages = {
  RETRY: "Retry",
  REMOVE: "Remove",
  CANCEL: "Cancel",
  PAUSE: "Pause",
  RESUME: "Resume",
  DETAILS: "Details",
  /** A row's message, after its name. */
  message: (message: string) => ` (${message})`,
  fileCount: (count: number) => `(${count} files)`,
  partialCount: (succeeded: number, failed: number) => `(${succeeded} succeeded, ${failed} failed)`,
  progressCount: (completed: number, count: number) => `(${completed} of ${count})`,
} as const;
