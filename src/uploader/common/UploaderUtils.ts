let blobSupported: boolean | undefined;

/** Utilities of the uploader. */
export class UploaderUtils {
  /** Whether the browser has blobs of the right size; tested once per page. */
  static isBlobSupported(): boolean {
    if (blobSupported === undefined) {
      try {
        blobSupported = typeof Blob === "function" && new Blob([new Uint8Array(100)]).size === 100;
      } catch {
        blobSupported = false;
      }
    }
    return blobSupported;
  }
}
