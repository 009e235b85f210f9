/*
 * Puts a tiny Java applet into the page, polls it until it reports that it is active, and then
 * uses it as both file picker and transfer channel. Control runs from install through the timed
 * polls to a ready, no-permission or failed event, and adding files does nothing until a poll has
 * found the applet loaded. A selection comes back as JSON text, is checked record by record,
 * becomes a tree of files and directories, and is offered to listeners before it joins the file
 * list. The applet element is the shared state: polls, dialog, transfers and the release of a
 * removed file's resources all go through it.
 */
import type { TimerHandle } from "../platform/scriptlib/clock";
import { Json, type JsonRecord } from "../platform/scriptlib/Json";
import { Logger } from "../platform/scriptlib/log";
import { PageFacts } from "../platform/scriptlib/PageFacts";
import { BaseUploader } from "./BaseUploader";
import { Directory } from "./Directory";
import { EventType } from "./EventType";
import { File } from "./File";
import { FileListEvent } from "./FileListEvent";
import type { FileIo } from "./net/FileIo";
import { JavaFileIo } from "./net/JavaFileIo";
import { PluginObject } from "./PluginObject";
import { Session, type TransferMechanism } from "./Session";
import type { UploaderEnvironment } from "./UploaderEnvironment";
import { UploaderEvent } from "./UploaderEvent";
import { UploaderMessages } from "./UploaderMessages";

const logger = Logger.getLogger("apps.uploader.JavaUploader");

const APPLET_CLASS = "com.vexmor.uploader.service.client.applet.UploaderApplet";
const APPLET_ID_PREFIX = "JAVA_UPLOADER_";
const LOAD_POLL_MS = 50;
const MAX_FAILED_LOAD_POLLS = 10;
const DIALOG_DELAY_MS = 50;

/** Page-wide applet counter, so applet ids never repeat within the page. */
let javaApiCount_ = 1;

/** One entry of the applet's selection, as far as the page can use it. */
interface EntryRecord {
  readonly n: string;
  readonly s: number | undefined;
  readonly r: string | undefined;
  readonly i: string | undefined;
  readonly f: number | undefined;
  /**
   * True as soon as the raw record carries a non-null f, whatever its type, so a folder can have f
   * undefined here when the raw value was not a number.
   */
  readonly isFolder: boolean;
  readonly c: ReadonlyArray<unknown> | undefined;
}

/**
 * Checks one untyped record field by field. Without a string n the whole record is rejected, while
 * a wrongly typed optional field just becomes undefined. For example, { n: "a.txt", s: "12", i: 7
 * } gives s undefined and i "7", because numeric ids are turned into strings.
 */
function readEntry(value: unknown): EntryRecord | undefined {
  const record: JsonRecord | undefined = Json.asRecord(value);
  const n = Json.asString(record?.n);
  if (!record || n === undefined) return undefined;
  const id = record.i;
  return {
    n,
    s: typeof record.s === "number" ? record.s : undefined,
    r: Json.asString(record.r),
    i: typeof id === "string" || typeof id === "number" ? String(id) : undefined,
    f: typeof record.f === "number" ? record.f : undefined,
    isFolder: record.f !== undefined && record.f !== null,
    c: Array.isArray(record.c) ? record.c : undefined,
  };
}

function buildEntry(entry: EntryRecord): File {
  return entry.isFolder
    ? new Directory(entry.n, entry.s, entry.r, entry.i, entry.f)
    : new File(entry.n, entry.s, entry.r, entry.i);
}

/** An empty folder's stand-in, so the folder itself is created on the server. */
function addDirectoryIndicator(directory: Directory): void {
  // For a folder named "photos" this adds a zero-byte file "photos/." whose third argument is
  // "photos/".
  const name = directory.getName();
  directory.addEntry(new File(`${name}/.`, 0, `${name}/`));
}

/**
 * The uploader whose files and folders are chosen and sent by an invisible
 * Java applet. The page polls the applet until it runs, lets it show its own
 * dialog, turns its answer into files and directories, and polls each
 * transfer's progress.
 */
export class JavaUploader extends BaseUploader {
  private readonly locale_: string;
  private applet_: HTMLElement | undefined;
  private replaceFilesOnSelect_ = false;
  /**
   * Set while a load poll is pending and cleared when the poll starts or the uploader is
   * uninstalled.
   */
  private isLoadedPollId_: TimerHandle | undefined;
  private loadedPollAttempts_ = 0;
  private active_ = false;
  /**
   * Becomes true when the active applet also answers true to isLoaded; addFileItems refuses to
   * open the dialog before that.
   */
  private loaded_ = false;
  private readonly dialogTitle_ = UploaderMessages.APPLET_DIALOG_TITLE;
  private readonly selectLabel_ = UploaderMessages.APPLET_SELECT_LABEL;
  private readonly appletDimension_ = "1";
  /**
   * Passed to the applet's selectFiles; false when the platform string contains "Linux".
   */
  private readonly nativeLookAndFeel_ = !PageFacts.platform().includes("Linux");

  constructor(
    private readonly appletJarUrl_: string,
    locale?: string,
    environment?: Partial<UploaderEnvironment>,
  ) {
    super(environment);
    // An empty locale string falls back to "en_US" too, because the test is for any falsy value.
    this.locale_ = locale || "en_US";
    this.setAllowDirectories(true);
  }

  override getClientId(): string {
    return "merrik java";
  }

  override isResumable(): boolean {
    return true;
  }

  override isDirectoryUploadSupported(): boolean {
    return true;
  }

  override getTransferMechanism(): TransferMechanism {
    return Session.TransferMechanism.PUT;
  }

  override createFileIo(file: File): FileIo {
    // Hands over the applet as it is at this moment, so a channel created before install gets
    // undefined.
    return new JavaFileIo(file, this.applet_, this.environment.clock);
  }

  getApplet(): HTMLElement | undefined {
    return this.applet_;
  }

  // Installing.

  override install(): void {
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_INSTALLING, this));
    const applet = document.createElement("applet");
    // The counter is read before it is raised, so the first applet on the page gets the id
    // JAVA_UPLOADER_1 and the next one JAVA_UPLOADER_2.
    const id = `${APPLET_ID_PREFIX}${javaApiCount_++}`;
    const dimension = this.appletDimension_;
    applet.setAttribute("id", id);
    applet.setAttribute("archive", this.appletJarUrl_);
    applet.setAttribute("code", APPLET_CLASS);
    applet.setAttribute("width", dimension);
    applet.setAttribute("height", dimension);
    // With a dimension of 1 the applet is one pixel in size and sits at -1px, just outside the top
    // left corner, yet stays part of the document so that it can run.
    applet.setAttribute(
      "style",
      `position: absolute; top: -${dimension}px; left: -${dimension}px;`,
    );
    document.body.append(applet);
    // Stored before the inserted event goes out, so a listener can already fetch the element
    // through getApplet.
    this.applet_ = applet;
    logger.info(`Inserted applet into DOM with id: ${id}`);
    this.dispatchEvent(new UploaderEvent(EventType.APPLET_INSERTED_IN_DOM, this));
    this.scheduleLoadPoll_();
  }

  override uninstall(): void {
    this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_UNINSTALLING, this));
    // The pending poll is cancelled along with the removal. Left running, it would find no
    // element, count as failed polls and end in an event saying that the applet failed to load.
    this.isLoadedPollId_?.cancel();
    this.isLoadedPollId_ = undefined;
    this.applet_?.remove();
  }

  private scheduleLoadPoll_(): void {
    this.isLoadedPollId_ = this.environment.clock.setTimeout(
      () => this.pollLoaded_(),
      LOAD_POLL_MS,
    );
  }

  /**
   * One poll has three ways to end: an active applet settles the matter as ready or without
   * permission, an inactive one leads to another poll, and the last allowed attempt reports
   * failure.
   */
  private pollLoaded_(): void {
    this.isLoadedPollId_ = undefined;
    // Looked up in the document by id, so an applet that is no longer in the page yields null and
    // counts as not active.
    const applet = this.applet_?.id ? document.getElementById(this.applet_.id) : null;
    try {
      // An applet that has not started may not offer isActive yet; invoke then throws, and the
      // catch below treats that like an answer of false.
      this.active_ = applet !== null && PluginObject.invoke(applet, "isActive") === true;
      if (this.active_) {
        this.loaded_ = PluginObject.invoke(applet, "isLoaded") === true;
        if (this.loaded_) {
          logger.info("Successfully loaded JAVA mechanism.");
          this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_READY, this));
        } else {
          logger.info("No security permission for JAVA mechanism.");
          this.dispatchEvent(new UploaderEvent(EventType.UPLOADER_WITHOUT_PERMISSION, this));
        }
        return;
      }
    } catch {
      this.active_ = false;
    }
    this.loadedPollAttempts_++;
    // With ten attempts 50 ms apart, an applet that never becomes active is reported as failed
    // after about half a second at the earliest.
    if (this.loadedPollAttempts_ >= MAX_FAILED_LOAD_POLLS) {
      logger.info("Failed to load JAVA mechanism.");
      this.dispatchEvent(new UploaderEvent(EventType.APPLET_FAILED_TO_LOAD, this));
      return;
    }
    this.scheduleLoadPoll_();
  }

  // Choosing files.

  override addFileItems(replace = false): void {
    if (replace) this.replaceFilesOnSelect_ = true;
    const applet = this.applet_;
    if (!this.loaded_ || !this.allowAddingFiles || !applet) return;
    // Closes the gate for the time the dialog is pending or open, so a second call returns at the
    // check above instead of opening another dialog.
    this.setAllowAddingFiles(false);
    // Moves the applet to the middle of the page for the dialog. The dialog call itself waits for
    // a timer, which gives the browser a chance to apply the new position before selectFiles holds
    // up the script until it answers.
    applet.style.top = "50%";
    applet.style.left = "50%";
    this.environment.clock.setTimeout(() => {
      let answer: unknown;
      try {
        PluginObject.invoke(applet, "setLocale", this.locale_);
        answer = PluginObject.invoke(
          applet,
          "selectFiles",
          this.dialogTitle_,
          this.selectLabel_,
          this.multiSelect_,
          this.fileTypes_ ?? [],
          this.getAllowDirectories(),
          this.nativeLookAndFeel_,
        );
      } catch (e) {
        logger.warning("The applet's dialog failed", e);
        answer = undefined;
      } finally {
        // Runs after success and failure alike, so a dialog that throws does not leave the applet
        // in the middle of the page.
        applet.style.top = `-${this.appletDimension_}px`;
        applet.style.left = `-${this.appletDimension_}px`;
      }
      try {
        this.handleSelection_(answer);
      } finally {
        // Reopened even when a listener throws during the selection; otherwise no further files
        // could be added.
        this.setAllowAddingFiles(true);
      }
    }, DIALOG_DELAY_MS);
  }

  /** Reads the applet's answer; anything but a JSON list counts as an empty choice. */
  private static readSelection_(answer: unknown): ReadonlyArray<unknown> {
    // Caught before the conversion to a string, since undefined would become the text "undefined"
    // and be logged as an answer that is not JSON.
    if (answer === null || answer === undefined) return [];
    try {
      const parsed = Json.parse(String(answer));
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      logger.warning("The applet answered a choice that is not JSON");
      return [];
    }
  }

  /**
   * Builds the complete tree first and adds nothing to the file list until the listeners of
   * FILES_SELECTED have seen it. A failed dialog arrives here as undefined and still runs through
   * the scan events with no entries.
   */
  private handleSelection_(answer: unknown): void {
    this.dispatchEvent(EventType.FILES_SCAN_STARTED);
    if (this.replaceFilesOnSelect_) this.clearFileList();
    const entries: File[] = [];
    for (const value of JavaUploader.readSelection_(answer)) {
      const record = readEntry(value);
      if (!record) {
        logger.warning("Skipped an entry of the applet without a path");
        continue;
      }
      const entry = buildEntry(record);
      // A folder chosen directly is passed as its own top, and everything nested below it will
      // refer to it.
      if (entry instanceof Directory) this.fillDirectory_(entry, record.c, entry);
      entries.push(entry);
    }
    this.dispatchEvent(EventType.FILES_SCAN_FINISHED);
    // A false result means that a listener vetoed the selection, so no entry is added and
    // ALL_FILES_ADDED is not sent.
    if (!this.dispatchEvent(new FileListEvent(EventType.FILES_SELECTED, entries))) return;
    for (const entry of entries) this.addFile(entry);
    this.dispatchEvent(new FileListEvent(EventType.ALL_FILES_ADDED, entries));
  }

  /** Fills a folder from its records; a folder without a list of records is an empty folder. */
  private fillDirectory_(
    directory: Directory,
    children: ReadonlyArray<unknown> | undefined,
    top: Directory,
  ): void {
    if (!children) {
      addDirectoryIndicator(directory);
      return;
    }
    for (const value of children) {
      const record = readEntry(value);
      if (!record) {
        logger.warning("Skipped an entry of the applet without a path");
        continue;
      }
      const entry = buildEntry(record);
      // Nested entries point to the chosen top folder, not to their direct parent. With a chosen
      // folder a holding b, which holds c.txt, both b and c.txt get a.
      entry.setDirectoryToUpdateOnChange(top);
      // Filled before it is added below, so the parent receives a folder that already has its
      // contents.
      if (entry instanceof Directory) this.fillDirectory_(entry, record.c, top);
      directory.addEntry(entry);
    }
  }

  override removeFile(file: File): void {
    super.removeFile(file);
    const selectionId = file.getSelectionId();
    // Files without a selection id have nothing to release in the applet, and an applet that is
    // absent or lacks the function is passed over silently.
    if (selectionId === undefined || !PluginObject.has(this.applet_, "freeResources")) return;
    try {
      PluginObject.invoke(this.applet_, "freeResources", selectionId);
    } catch (e) {
      // Logged without rethrowing, because the file has already left the list by this point.
      logger.info("The applet could not free the file's resources", e);
    }
  }
}
