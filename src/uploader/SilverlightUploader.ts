/*
 * Connects an upload queue to a browser plug-in that talks to the page through global functions.
 * Installing inserts the object element and registers the uploader under the element's id; the
 * load callback uses that id to find the uploader and bind it to the plug-in's scriptable object.
 * From then on files flow from `Browse` into the queue, each transfer gets a channel stored by
 * selection id, and state records coming back are routed by sender and then by that id. Binding
 * has to come before channels are created, and a null application object marks the time before it.
 */
import { Json } from "../platform/scriptlib/Json";
import { Logger } from "../platform/scriptlib/log";
import { BaseUploader } from "./BaseUploader";
import { ErrorCode } from "./ErrorCode";
import { EventType } from "./EventType";
import { File } from "./File";
import { FileListEvent } from "./FileListEvent";
import type { FileIo } from "./net/FileIo";
import { SilverlightFileIo } from "./net/SilverlightFileIo";
import { PluginObject } from "./PluginObject";
import type { UploaderEnvironment } from "./UploaderEnvironment";
import { UploaderEvent } from "./UploaderEvent";

const logger = Logger.getLogger("apps.uploader.SilverlightUploader");
const appLogger = Logger.getLogger("apps.uploader.SilverlightUploader[App]");

/**
 * The size is also the distance by which the container is moved up and left, so the object stays
 * off the page whatever values are chosen here.
 */
const OBJECT_WIDTH = 128;
const OBJECT_HEIGHT = 32;

/** Page-wide: the installed uploaders by object id, so the plug-in's callbacks find theirs. */
let installedUploaders_: Map<string, SilverlightUploader> | undefined;

type PageWindow = Window & Record<string, unknown>;

/**
 * Creates the map on first use and hands out the same one afterwards, so all uploaders on the page
 * share a single set of ids.
 */
function registry(): Map<string, SilverlightUploader> {
  installedUploaders_ ??= new Map();
  return installedUploaders_;
}

/** The uploader of a Silverlight sender: by its `Id`, else by the id of its host element. */
function uploaderOf(sender: unknown): SilverlightUploader | undefined {
  let id: unknown;
  // Reading a property of null or undefined throws, and so may a plug-in object; either case
  // counts as having no id and leads on to the host element.
  try {
    id = (sender as { Id?: unknown }).Id;
  } catch {
    id = undefined;
  }
  // A non-empty `Id` settles the lookup even when nothing is registered under it: the answer is
  // then undefined and the host element is not asked.
  if (typeof id === "string" && id !== "") return registry().get(id);
  let host: unknown;
  try {
    host = PluginObject.invoke(sender, "GetHost");
  } catch {
    host = undefined;
  }
  const hostId = PluginObject.read(host, "id");
  if (typeof hostId === "string") return registry().get(hostId);
  throw new Error("Failed to obtain the Silverlight host element ID");
}

function silverlightOnLoad(sender: unknown): void {
  // A sender whose id belongs to no installed uploader is ignored here, while one without a
  // recognizable id throws.
  uploaderOf(sender)?.initialize_();
}

function silverlightOnError(sender: unknown, error: unknown): void {
  const record = Json.asRecord(error);
  // The text may sit in either of two members; `errorMessage` wins when both are strings, and an
  // error that is not a record gives an empty message.
  const message = Json.asString(record?.errorMessage) ?? Json.asString(record?.Message) ?? "";
  if (message !== "") appLogger.severe(message);
  let uploader: SilverlightUploader | undefined;
  if (sender !== undefined && sender !== null) {
    // An error must still be reported when its sender cannot be identified, so the exception is
    // swallowed and the failure goes to all installed uploaders below.
    try {
      uploader = uploaderOf(sender);
    } catch {
      uploader = undefined;
    }
  }
  if (uploader) {
    uploader.fail_(message);
    return;
  }
  // Iterates over a copy because `fail_` dispatches events, and a listener may uninstall an
  // uploader and so change the map during the loop.
  for (const each of [...registry().values()]) each.fail_(message);
}

/**
 * One function serves all uploaders and has no instance of its own, so the owner is worked out
 * from the sender on each call.
 */
function onStateUpdate(sender: unknown, state: unknown): void {
  const record = Json.asRecord(state);
  const fileId = record?.FileId;
  // Ids may arrive as numbers or strings; both become the string under which the channel was
  // stored, so 7 and "7" find the same one.
  const key = typeof fileId === "string" || typeof fileId === "number" ? String(fileId) : "";
  const channel = uploaderOf(sender)?.getFileIoBySelectionId(key);
  if (!record || !channel) {
    logger.info(`A state record for a file without a channel: ${key}`);
    return;
  }
  channel.handleState(record);
}

/**
 * The uploader whose files are chosen and sent by an invisible Silverlight
 * application. Once the application has loaded, the page binds to its
 * scriptable uploader object, lets it show the file dialog and send each
 * file, and receives state records back. The application also computes the
 * digest that recovery compares, so interrupted uploads can resume.
 */
export class SilverlightUploader extends BaseUploader {
  private appElement_: HTMLElement | undefined;
  /**
   * Null until `initialize_` has succeeded; the other methods test for null to tell whether the
   * application can be called.
   */
  private appUploader_: unknown = null;
  /**
   * Channels by selection id, for routing state records. An entry stays after its transfer has
   * ended, until the file is removed or gets a new channel.
   */
  private readonly fileIoMap_ = new Map<string, SilverlightFileIo>();

  constructor(
    private readonly xapUrl_: string,
    private readonly id_ = "silverlightObject",
    environment?: Partial<UploaderEnvironment>,
  ) {
    super(environment);
  }

  override getClientId(): string {
    return "merrik silverlight";
  }

  override isResumable(): boolean {
    return true;
  }

  override isRecoverySupported(): boolean {
    return true;
  }

  override createFileIo(file: File): FileIo {
    // A channel calls the application directly, so it cannot exist before binding.
    if (this.appUploader_ === null) {
      throw new Error("The Silverlight application has not yet loaded");
    }
    const channel = new SilverlightFileIo(file, this.appUploader_);
    this.fileIoMap_.set(file.getSelectionId() ?? "", channel);
    return channel;
  }

  getFileIoBySelectionId(selectionId: string): SilverlightFileIo | undefined {
    return this.fileIoMap_.get(selectionId);
  }

  // Installing.

  override install(): void {
    const uploaders = registry();
    // Checked before any event or change to the page, so a refused install leaves no trace.
    if (uploaders.has(this.id_)) {
      throw new Error("A Silverlight uploader with the same tag already exists");
    }
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_INSTALLING, this));
    const object = this.createObject_();
    const win = window as unknown as PageWindow;
    // The names must match the values of the `onload` and `onerror` parameters, by which the
    // plug-in looks the functions up. A further uploader assigns the same functions again, which
    // changes nothing for the earlier ones.
    win.silverlightOnLoad = silverlightOnLoad;
    win.silverlightOnError = silverlightOnError;
    const container = document.createElement("div");
    Object.assign(container.style, {
      position: "absolute",
      top: `-${OBJECT_HEIGHT}px`,
      left: `-${OBJECT_WIDTH}px`,
      width: `${OBJECT_WIDTH}px`,
      height: `${OBJECT_HEIGHT}px`,
    });
    document.body.append(container);
    container.append(object);
    logger.info(`Inserted the Silverlight object into DOM: ${this.id_}`);
    this.dispatchEvent(new UploaderEvent(EventType.APPLET_INSERTED_IN_DOM, this));
    this.appElement_ = document.getElementById(this.id_) ?? undefined;
    // From here on the page-wide callbacks can find this uploader; until now a sender with this id
    // resolves to undefined.
    uploaders.set(this.id_, this);
  }

  /** The object element, every attribute and parameter set through the DOM. */
  private createObject_(): HTMLElement {
    const object = document.createElement("object");
    object.setAttribute("id", this.id_);
    object.setAttribute("type", "application/x-silverlight-2");
    object.setAttribute("data", "data:application/x-silverlight-2,");
    object.setAttribute("width", String(OBJECT_WIDTH));
    object.setAttribute("height", String(OBJECT_HEIGHT));
    const params: ReadonlyArray<[string, string]> = [
      ["source", this.xapUrl_],
      ["onload", "silverlightOnLoad"],
      ["onerror", "silverlightOnError"],
      ["debug", "true"],
    ];
    for (const [name, value] of params) {
      const param = document.createElement("param");
      param.setAttribute("name", name);
      param.setAttribute("value", value);
      object.append(param);
    }
    return object;
  }

  override uninstall(): void {
    // Sent first, so listeners still find the element in the page and the uploader registered.
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_UNINSTALLING, this));
    this.appElement_?.remove();
    // The comparison protects a different uploader that has since been installed under the same
    // id, for example when this one is uninstalled a second time.
    if (registry().get(this.id_) === this) registry().delete(this.id_);
  }

  /** Binds to the application's uploader object; answers whether it is bound. */
  initialize_(): boolean {
    // Makes repeated calls harmless: both the load callback and `addFileItems` come through here,
    // and the ready event is sent once.
    if (this.appUploader_ !== null) return true;
    const content = PluginObject.read(this.appElement_, "Content");
    if (content === undefined || content === null) {
      logger.severe("Error accessing Silverlight application");
      this.dispatchEvent(new UploaderEvent(EventType.APPLET_FAILED_TO_INITIALIZE, this));
      return false;
    }
    const appUploader = PluginObject.read(content, "Uploader");
    if (appUploader === undefined || appUploader === null || typeof appUploader !== "object") {
      logger.severe("The Silverlight application did not load properly");
      this.dispatchEvent(new UploaderEvent(EventType.APPLET_FAILED_TO_INITIALIZE, this));
      return false;
    }
    // The handler is in place before the uploader counts as bound and before the ready event, so a
    // listener that starts an upload at once misses no state record.
    (appUploader as { OnStateUpdate?: unknown }).OnStateUpdate = onStateUpdate;
    this.appUploader_ = appUploader;
    logger.info(`The Silverlight application has loaded: ${this.id_}`);
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_READY, this));
    return true;
  }

  /** The application failed: before binding the uploader failed to load, after it the running transfers end. */
  fail_(message: string): void {
    logger.severe(`The Silverlight application has failed: ${this.id_}`);
    if (this.appUploader_ === null) {
      this.dispatchEvent(new UploaderEvent(EventType.APPLET_FAILED_TO_LOAD, this));
    }
    // Files that are waiting or still starting are left as they are. An error goes through the
    // file's channel, so the transfer itself ends and not just its display.
    for (const file of this.getFiles()) {
      if (this.getFileState(file) !== File.State.TRANSFER) continue;
      this.getFileIo(file)?.handleError(ErrorCode.EXCEPTION, message);
    }
  }

  // Choosing and removing files.

  override addFileItems(): void {
    // Tries to bind first, in case the load callback has not done so; when that fails, the failure
    // event is already out and no dialog is opened.
    if (!this.initialize_()) return;
    const answer = PluginObject.invoke(this.appUploader_, "Browse");
    // Anything but an array, such as undefined, is treated as an empty selection.
    const records = Array.isArray(answer) ? answer : [];
    const files: File[] = [];
    for (const value of records) {
      const record = Json.asRecord(value);
      const path = Json.asString(record?.FileName);
      const selectionId = record?.FileId;
      if (
        path === undefined ||
        (typeof selectionId !== "string" && typeof selectionId !== "number")
      ) {
        logger.warning("Skipped a selection record without name or id");
        continue;
      }
      // "100" becomes 100. A size that is missing or not numeric becomes NaN and then undefined,
      // so the file is added with an unknown size instead of being skipped.
      const size = Number(Json.asString(record?.SizeBytesAsString) ?? Number.NaN);
      files.push(new File(path, Number.isFinite(size) ? size : undefined, "", String(selectionId)));
    }
    if (files.length === 0) return;
    // `Browse` has already returned the full list, so start and finish of the scan are reported
    // back to back to keep the event sequence complete.
    this.dispatchEvent(EventType.FILES_SCAN_STARTED);
    this.dispatchEvent(EventType.FILES_SCAN_FINISHED);
    this.dispatchEvent(new FileListEvent(EventType.FILES_SELECTED, files));
    for (const file of files) this.addFile(file);
    this.dispatchEvent(new FileListEvent(EventType.ALL_FILES_ADDED, files));
  }

  override removeFile(file: File): void {
    // Runs first, while the application still holds the selection and the channel can still be
    // found; afterwards both are given up.
    super.removeFile(file);
    const selectionId = file.getSelectionId();
    if (selectionId === undefined) return;
    if (this.appUploader_ !== null) PluginObject.invoke(this.appUploader_, "Discard", selectionId);
    this.fileIoMap_.delete(selectionId);
  }
}
