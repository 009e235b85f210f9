/**
 * Picks one named file field out of a multipart form body as it streams in,
 * handing the field's bytes on as they come, so a large form post never sits
 * in memory. Parts before and after the field are skipped; a part's headers
 * longer than 16 KiB make the body malformed.
 */
export class MultipartFileField {
  private static readonly MAX_HEADER_BYTES = 16 * 1024;

  private readonly delimiter: Buffer;
  // The body as if it began with a line break, so its first delimiter looks like the others.
  private pending: Buffer = Buffer.from("\r\n");
  private state: "preamble" | "afterDelimiter" | "headers" | "content" | "done" = "preamble";
  private inField = false;
  private fieldFound = false;
  private malformed = false;

  constructor(
    boundary: string,
    private readonly fieldName: string,
    private readonly onBytes: (bytes: Buffer) => void,
  ) {
    this.delimiter = Buffer.from(`\r\n--${boundary}`);
  }

  /** Takes the next piece of the body. */
  push(piece: Buffer): void {
    if (this.state === "done" || this.malformed) return;
    this.pending = this.pending.length ? Buffer.concat([this.pending, piece]) : piece;
    this.advance();
  }

  /** Whether the body ended properly and held the field. */
  end(): boolean {
    return this.state === "done" && this.fieldFound && !this.malformed;
  }

  isMalformed(): boolean {
    return this.malformed;
  }

  private advance(): void {
    for (;;) {
      if (this.state === "preamble" || this.state === "content") {
        const at = this.pending.indexOf(this.delimiter);
        if (at < 0) {
          // Keep what could be the start of a delimiter split across pieces.
          const safe = Math.max(0, this.pending.length - this.delimiter.length + 1);
          this.emit(this.pending.subarray(0, safe));
          this.pending = this.pending.subarray(safe);
          return;
        }
        this.emit(this.pending.subarray(0, at));
        this.pending = this.pending.subarray(at + this.delimiter.length);
        this.inField = false;
        this.state = "afterDelimiter";
      } else if (this.state === "afterDelimiter") {
        if (this.pending.length < 2) return;
        const next = this.pending.subarray(0, 2).toString("latin1");
        this.pending = this.pending.subarray(2);
        if (next === "--") {
          this.state = "done";
          return;
        }
        if (next !== "\r\n") {
          this.malformed = true;
          return;
        }
        this.state = "headers";
      } else if (this.state === "headers") {
        const end = this.pending.indexOf("\r\n\r\n");
        if (end < 0) {
          if (this.pending.length > MultipartFileField.MAX_HEADER_BYTES) this.malformed = true;
          return;
        }
        const headers = this.pending.subarray(0, end).toString("utf8");
        this.pending = this.pending.subarray(end + 4);
        const disposition = /^content-disposition:\s*form-data;(.*)$/im.exec(headers)?.[1] ?? "";
        this.inField =
          !this.fieldFound &&
          new RegExp(`\\bname="${this.fieldName}"`).test(disposition) &&
          /\bfilename="/.test(disposition);
        if (this.inField) this.fieldFound = true;
        this.state = "content";
      } else {
        return;
      }
    }
  }

  private emit(bytes: Buffer): void {
    if (this.inField && this.state === "content" && bytes.length > 0) this.onBytes(bytes);
  }
}
