import { sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { browserClock, type Clock } from "../platform/scriptlib/clock";
import { Logger } from "../platform/scriptlib/log";
import { PageFacts } from "../platform/scriptlib/PageFacts";
import { ScriptEventTarget } from "../platform/scriptlib/ScriptEventTarget";
import { ErrorCode } from "./ErrorCode";

const logger = Logger.getLogger("apps.uploader.File");

let nextId = 0;
let selectionClock: Clock = browserClock;

/** Normalises a path as mechanisms report it: "/" as separator, no trailing "/". */
function normalizePath(path: string | undefined): string | undefined {
  if (!path) return path;
  let result = PageFacts.isWindows() ? path.replace(/\\/g, "/") : path;
  if (result.endsWith("/")) result = result.slice(0, -1);
  return result;
}

/** Bytes of a text taken code unit by code unit: the low byte, then the high byte when set. */
function codeUnitBytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit <= 255) {
      bytes.push(unit);
    } else {
      bytes.push(unit & 0xff, unit >> 8);
    }
  }
  return Uint8Array.from(bytes);
}

/** The upload states of a file. */
const State = {
  DEFAULT: "default",
  IN_QUEUE: "inqueue",
  RECOVERY: "recovery",
  START: "start",
  TRANSFER: "transfer",
  SUCCESS: "success",
  ERROR: "error",
  PARTIAL_ERROR: "partial-error",
  CANCEL: "cancel",
} as const;

type StateValue = (typeof State)[keyof typeof State];

/** One file to upload, with what its session and transfer learnt about it. */
export class File extends ScriptEventTarget {
  static readonly State = State;

  protected readonly id_: number;
  private selectionTime_: number;
  private path_: string;
  private bytesTotal_: number | undefined;
  private bytesTransferred_ = 0;
  private isBytesTotalAnEstimate_ = false;
  private metaData_ = new Map<string, string>();
  private relativeDirectoryPath_: string | undefined;
  private selectionId_: string | undefined;
  private directoryToUpdateOnChange_: File | undefined;
  private readonly extraHeaders_: Record<string, string> = {};
  private lastErrorCode_: string = ErrorCode.NO_ERROR;
  private lastErrorMessage_ = "";
  private sessionUrl_: string | undefined;
  private crossDomainUrl_: string | undefined;
  private statsUrl_: string | undefined;
  private uploadId_: string | undefined;
  private alternateBlob_: Blob | undefined;
  private retryCount_ = 0;
  private canRetry_ = false;

  /** The clock whose time becomes a new file's selection time (tests drive it). */
  static setSelectionClock(clock: Clock): void {
    selectionClock = clock;
  }

  static isState(value: unknown): value is StateValue {
    return Object.values(State).includes(value as StateValue);
  }

  constructor(
    path?: string,
    bytesTotal?: number,
    relativeDirectoryPath?: string,
    selectionId?: string,
  ) {
    super(logger);
    this.id_ = nextId++;
    this.selectionTime_ = selectionClock.now();
    this.path_ = normalizePath(path) ?? "";
    this.bytesTotal_ = typeof bytesTotal === "number" ? bytesTotal : undefined;
    this.relativeDirectoryPath_ = normalizePath(relativeDirectoryPath);
    this.selectionId_ = selectionId;
    logger.info(`Created new ${this.toString()}`);
  }

  getId(): string {
    return String(this.id_);
  }

  getSelectionId(): string | undefined {
    return this.selectionId_;
  }

  getSelectionTime(): number {
    return this.selectionTime_;
  }

  setSelectionTime(time: number): void {
    this.selectionTime_ = time;
  }

  getPath(): string {
    return this.path_;
  }

  setPath(path: string | undefined): void {
    this.path_ = normalizePath(path) ?? "";
  }

  getRelativeDirectoryPath(): string | undefined {
    return this.relativeDirectoryPath_;
  }

  setRelativeDirectoryPath(path: string | undefined): void {
    this.relativeDirectoryPath_ = normalizePath(path);
  }

  /** The last "/"-separated piece of the path. */
  getBaseName(): string {
    const slash = this.path_.lastIndexOf("/");
    return slash < 0 ? this.path_ : this.path_.slice(slash + 1);
  }

  /** The relative directory path and the base name, or the base name alone. */
  getName(): string {
    const dir = this.relativeDirectoryPath_;
    return dir ? `${dir}/${this.getBaseName()}` : this.getBaseName();
  }

  isDirectoryIndicator(): boolean {
    return this.getBaseName() === ".";
  }

  getBytesTransferred(): number {
    return this.bytesTransferred_;
  }

  setBytesTransferred(bytes: number): void {
    this.bytesTransferred_ = bytes;
  }

  getBytesTotal(): number | undefined {
    return this.bytesTotal_;
  }

  setBytesTotal(bytes: number | undefined): void {
    this.bytesTotal_ = bytes;
  }

  isBytesTotalAnEstimate(): boolean {
    return this.isBytesTotalAnEstimate_;
  }

  setIsBytesTotalAnEstimate(value: boolean): void {
    this.isBytesTotalAnEstimate_ = value;
  }

  getMetaData(): Map<string, string> {
    return this.metaData_;
  }

  /** Replaces the metadata with the given names and values (none: empty). */
  setMetaData(data?: ReadonlyMap<string, string> | Readonly<Record<string, string>>): void {
    const entries = data instanceof Map ? [...data.entries()] : Object.entries(data ?? {});
    this.metaData_ = new Map(entries.map(([k, v]) => [String(k), String(v)]));
  }

  getDirectoryToUpdateOnChange(): File | undefined {
    return this.directoryToUpdateOnChange_;
  }

  setDirectoryToUpdateOnChange(directory: File | undefined): void {
    this.directoryToUpdateOnChange_ = directory;
  }

  getExtraHeaders(): Readonly<Record<string, string>> {
    return this.extraHeaders_;
  }

  getLastErrorCode(): string {
    return this.lastErrorCode_;
  }

  getLastErrorMessage(): string {
    return this.lastErrorMessage_;
  }

  setError(code: string, message?: string): void {
    this.lastErrorCode_ = code;
    this.lastErrorMessage_ = message ?? "";
  }

  getSessionUrl(): string | undefined {
    return this.sessionUrl_;
  }

  setSessionUrl(url: string | undefined): void {
    this.sessionUrl_ = url;
  }

  getCrossDomainUrl(): string | undefined {
    return this.crossDomainUrl_;
  }

  setCrossDomainUrl(url: string | undefined): void {
    this.crossDomainUrl_ = url;
  }

  /** Where the bytes go: the cross-domain address when set, else the session address. */
  getUploadUrl(): string | undefined {
    return this.crossDomainUrl_ || this.sessionUrl_;
  }

  getStatsUrl(): string | undefined {
    return this.statsUrl_;
  }

  setStatsUrl(url: string | undefined): void {
    this.statsUrl_ = url;
  }

  getUploadId(): string | undefined {
    return this.uploadId_;
  }

  setUploadId(id: string | undefined): void {
    this.uploadId_ = id;
  }

  getAlternateBlob(): Blob | undefined {
    return this.alternateBlob_;
  }

  /** A replacement content; a given blob also becomes the size. */
  setAlternateBlob(blob: Blob | undefined): void {
    this.alternateBlob_ = blob;
    if (blob) this.bytesTotal_ = blob.size;
  }

  getRetryCount(): number {
    return this.retryCount_;
  }

  canRetry(): boolean {
    return this.canRetry_;
  }

  setCanRetry(value: boolean): void {
    this.canRetry_ = value;
  }

  /** The create-session response's headers; nothing of them is kept. */
  setIntermediateResponseHeaders(_headers: string): void {}

  /** Clears what a transfer learnt, for a retry. */
  resetTransferState(): void {
    this.bytesTransferred_ = 0;
    this.lastErrorCode_ = ErrorCode.NO_ERROR;
    this.lastErrorMessage_ = "";
    this.sessionUrl_ = undefined;
    this.crossDomainUrl_ = undefined;
    this.statsUrl_ = undefined;
    this.uploadId_ = undefined;
    this.retryCount_++;
  }

  /**
   * The key material of the file's recovery record: the SHA-1, in lower-case
   * hexadecimal, of the path, "|" and the size; undefined without a size.
   */
  getInfoHash(): string | undefined {
    if (!this.bytesTotal_) return undefined;
    return bytesToHex(sha1(codeUnitBytes(`${this.path_}|${this.bytesTotal_}`)));
  }

  isDirectory(): boolean {
    return false;
  }

  override toString(): string {
    const t = (v: unknown) => (v === undefined || v === null ? "" : String(v));
    return (
      `File(id:${this.id_}, path:${t(this.path_)}, relativeDirectoryPath:${t(this.relativeDirectoryPath_)}, ` +
      `selectionId:${t(this.selectionId_)}, bytesTransferred:${this.bytesTransferred_}, ` +
      `bytesTotal:${t(this.bytesTotal_)})`
    );
  }
}

export declare namespace File {
  type State = StateValue;
}
