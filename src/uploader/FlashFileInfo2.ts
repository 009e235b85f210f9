import { FileInfo2 } from "./FileInfo2";

/** The Flash uploader's bookkeeping: also the movie's own file record and movie id. */
export class FlashFileInfo2 extends FileInfo2 {
  flashFile: unknown;
  flashId = "";
}
