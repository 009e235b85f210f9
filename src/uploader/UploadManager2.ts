/*
 * Chooses a way to upload files in the current browser and builds the uploader for it. A manager
 * detects its mechanisms once, at construction, into a list ordered by preference; restricting
 * narrows that list, and a plug-in that fails loses its entry. Options are only stored when set
 * and are read at creation, so they must come first. Creation takes a factory from a map shared by
 * all managers, makes the manager the uploader's parent for events and installs it. With a
 * callback, the uploader is delivered on its ready event, and a failure event starts creation
 * again with what is left.
 */
import { Logger } from "../platform/scriptlib/log";
import { ScriptEventTarget } from "../platform/scriptlib/ScriptEventTarget";
import { VersionComparison } from "../platform/scriptlib/VersionComparison";
import { type BaseUploader, isBlank } from "./BaseUploader";
import { BrowserFacts } from "./BrowserFacts";
import { EventType } from "./EventType";
import { FlashUploader } from "./FlashUploader";
import { HtmlFormUploader } from "./HtmlFormUploader";
import { JavaUploader } from "./JavaUploader";
import { MechanismUnavailableError2 } from "./MechanismUnavailableError2";
import { SilverlightUploader } from "./SilverlightUploader";
import { uploaderSettings } from "./settings";
import type { UploaderEvent } from "./UploaderEvent";
import type { UploaderEvents } from "./UploaderEvents";
import { XhrUploader } from "./XhrUploader";

const logger = Logger.getLogger("apps.uploader.UploadManager2");

/** The transfer mechanisms, by their case-sensitive names. */
const UploadMechanism = {
  JAVA: "JAVA",
  FLASH: "FLASH",
  HTML_FORM: "HTML_FORM",
  XHR: "XHR",
  SILVERLIGHT: "Silverlight",
} as const;

/**
 * Derived from the values of the object above, so a mechanism added there joins this type and the
 * run-time name check together.
 */
type Mechanism = (typeof UploadMechanism)[keyof typeof UploadMechanism];

/** What the manager hands to the maker of a mechanism's uploader. */
export interface UploaderOptions {
  readonly xhrListen: boolean;
  readonly disableTabStop: boolean;
  readonly appletJarUrl: string | undefined;
  readonly appletLocale: string | undefined;
  readonly silverlightXapUrl: string;
}

/**
 * Should return an uploader that is not yet installed, since the manager attaches its listeners
 * first and then calls install itself.
 */
export type UploaderFactory = (options: UploaderOptions) => BaseUploader;

/** The makers of each mechanism's uploader. */
const uploaderFactories = new Map<Mechanism, UploaderFactory>([
  [UploadMechanism.XHR, (o) => new XhrUploader(o.xhrListen, o.disableTabStop)],
  [UploadMechanism.HTML_FORM, (o) => new HtmlFormUploader(o.disableTabStop)],
  [UploadMechanism.FLASH, () => new FlashUploader()],
  [UploadMechanism.JAVA, (o) => new JavaUploader(o.appletJarUrl ?? "", o.appletLocale)],
  [UploadMechanism.SILVERLIGHT, (o) => new SilverlightUploader(o.silverlightXapUrl)],
]);

/**
 * Any of these makes the manager give up the current mechanism and try the next, but only if
 * creation was given a callback.
 */
const FAILURE_EVENTS = [
  EventType.APPLET_FAILED_TO_LOAD,
  EventType.UPLOADER_WITHOUT_PERMISSION,
  EventType.APPLET_TIMED_OUT,
  EventType.APPLET_FAILED_TO_INITIALIZE,
] as const;

/**
 * A string is an element id, looked up when the uploader is created; anything else is passed to
 * the uploader as it is.
 */
type OverlayElement = string | Element | { getElement(): Element } | undefined;
type OnLoad = (uploader: BaseUploader | undefined) => void;

/** A Flash-capable uploader, as the Flash mechanism's uploader offers. */
interface FlashOptionsTarget {
  /**
   * Both members are optional because a registered factory may return an uploader without them;
   * the manager then skips the call.
   */
  setFlashVars?(vars: string): void;
  setFlashVisible?(visible: boolean): void;
}

/**
 * Shared by all managers but read only in the constructor, so changing it doesn't affect managers
 * that already exist.
 */
let browserFactsSource: () => BrowserFacts = () => BrowserFacts.ofPage();

/**
 * The uploader's entry point: finds the mechanisms this browser can use,
 * lets the caller narrow and order them, and creates the uploader of the
 * first one left, falling back to the next when a plug-in fails to load.
 */
export class UploadManager2 extends ScriptEventTarget<UploaderEvents> {
  static readonly UploadMechanism = UploadMechanism;

  private readonly sessionServerUrl_: string;
  /**
   * Ordered by preference. It can't be empty after construction or a restriction; only failing
   * mechanisms can use it up.
   */
  private availableMechanisms_: Mechanism[];
  /**
   * Also serves to tell current events from late ones: the handlers ignore an event whose uploader
   * is not this one.
   */
  private uploader_: BaseUploader | undefined;
  /**
   * Waits here across fallbacks until an uploader is ready, then is cleared so that it is told
   * only once.
   */
  private uploaderOnLoad_: OnLoad | undefined;
  private flashIsVisible_: boolean;
  private xhrOverlayElement_: OverlayElement;
  private xhrListen_ = false;
  private formOverlayElement_: OverlayElement;
  /**
   * One flag for both the XHR and the form uploader; whichever setter ran last decides it.
   */
  private disableTabStop_ = false;
  private flashOverlayElement_: OverlayElement;
  private flashSwfApiUrl_: string | undefined;
  private flashVars_: string | undefined;
  private appletJarUrl_: string | undefined;
  private appletLocale_: string | undefined;
  private silverlightXapUrl_: string | undefined;
  /**
   * Undefined means the page has not chosen, and the uploader is then left with its own setting.
   */
  private allowRecovery_: boolean | undefined;
  private userKey_: string | undefined;

  /** Registers the maker of a mechanism's uploader (the plug-in and form uploaders add theirs). */
  static registerUploaderFactory(mechanism: string, factory: UploaderFactory): void {
    uploaderFactories.set(mechanism as Mechanism, factory);
  }

  /** The address of the Flash interface movie for Flash uploaders created from now on. */
  static getFlashSwfApiUrl(): string {
    return FlashUploader.getFlashApiSwfUrl();
  }

  /** Replaces where browser facts come from (tests stand in for other browsers). */
  static setBrowserFactsSource(source: () => BrowserFacts): void {
    browserFactsSource = source;
  }

  constructor(
    sessionServerUrl: string,
    javaAllowed?: boolean,
    flashVisible?: boolean,
    silverlightAllowed?: boolean,
  ) {
    super(logger);
    if (isBlank(sessionServerUrl)) throw new Error("sessionServerUrl can't be empty");
    this.sessionServerUrl_ = sessionServerUrl;
    this.flashIsVisible_ = flashVisible === true;
    this.availableMechanisms_ = UploadManager2.detect(
      browserFactsSource(),
      javaAllowed === true,
      silverlightAllowed === true,
    );
    logger.info(`Available mechanisms: ${this.availableMechanisms_.join(",")}`);
  }

  /**
   * The order of the pushes is the order of preference: XHR, Silverlight, JAVA, FLASH, HTML_FORM.
   * Moving a block changes which uploader a page gets by default.
   */
  private static detect(f: BrowserFacts, java: boolean, silverlight: boolean): Mechanism[] {
    const list: Mechanism[] = [];
    // The version limit applies to Gecko alone: 1.9.1 loses XHR even if it reports upload
    // progress, while 1.9.2 keeps it. Other engines are judged by upload progress only.
    const oldGecko =
      BrowserFacts.isGecko(f) &&
      !VersionComparison.isAtLeast(BrowserFacts.geckoVersion(f), "1.9.2");
    if (f.uploadProgress && !oldGecko) list.push(UploadMechanism.XHR);
    if (silverlight && UploadManager2.silverlightPasses(f)) list.push(UploadMechanism.SILVERLIGHT);
    // Every condition must hold. Vintal is accepted only on Windows, Safari only off Windows, and
    // Opera not at all. The version must be known and at least 1.5.0_0, so 1.4.2 fails and
    // 1.6.0_21 passes.
    if (
      java &&
      f.javaEnabled &&
      !(BrowserFacts.isVintal(f) && !BrowserFacts.isWindows(f)) &&
      !(BrowserFacts.isSafari(f) && BrowserFacts.isWindows(f)) &&
      !BrowserFacts.isOpera(f) &&
      f.javaVersion !== "" &&
      VersionComparison.isAtLeast(f.javaVersion, "1.5.0_0")
    ) {
      list.push(UploadMechanism.JAVA);
    }
    const flash = f.flashVersion;
    // Linux needs version 11, other platforms 10: version 10.3 passes on Win32 and fails on Linux.
    // An empty version is turned down before any comparison.
    if (
      f.flashPresent &&
      flash !== "" &&
      ((!BrowserFacts.isLinux(f) && VersionComparison.isAtLeast(flash, "10")) ||
        VersionComparison.isAtLeast(flash, "11"))
    ) {
      list.push(UploadMechanism.FLASH);
    }
    // Added without a condition, so there is always a last resort.
    list.push(UploadMechanism.HTML_FORM);
    return list;
  }

  private static silverlightPasses(f: BrowserFacts): boolean {
    // A definite ActiveX answer settles the matter, even a negative one beside a description of
    // "5.1".
    if (f.silverlightActiveXAnswer !== undefined) return f.silverlightActiveXAnswer;
    if (f.silverlightDescription === undefined) return false;
    // Only the leading digits count, compared as a number: "2.0.1" gives 2 and fails, "3.0" gives
    // 3 and passes. A description that doesn't start with a digit fails.
    const leading = /^\d+/.exec(f.silverlightDescription);
    return leading !== null && Number(leading[0]) >= 3;
  }

  getAvailableMechanisms(): string[] {
    // Hands out a copy, so a caller changing the array can't disturb the manager's order.
    return [...this.availableMechanisms_];
  }

  getPreferredMechanism(): string | undefined {
    return this.availableMechanisms_[0];
  }

  isKnownUploadMechanism(value: unknown): boolean {
    return Object.values(UploadMechanism).includes(value as Mechanism);
  }

  /**
   * Accepts one name or an array. All checks come before the assignment, so a call that throws
   * leaves the list as it was. Since it filters the current list, a mechanism once dropped can't
   * be brought back.
   */
  restrictMechanisms(allowed: unknown, forceOrder?: boolean): void {
    logger.info(`Restricting mechanisms to: ${String(allowed)}`);
    if (!allowed) throw new Error("allowedMechanisms must be defined");
    const list: unknown[] = Array.isArray(allowed) ? allowed : [allowed];
    if (list.length === 0) throw new Error("allowedMechanisms must not be empty");
    for (const entry of list) {
      if (!this.isKnownUploadMechanism(entry))
        throw new Error(`Unknown upload mechanism: ${String(entry)}`);
    }
    const named = list as Mechanism[];
    // Forcing filters the caller's list, which keeps its order and repeats; a repeated name means
    // another attempt after a failure. Otherwise the manager's list is filtered and keeps its own
    // order.
    const result = forceOrder
      ? named.filter((m) => this.availableMechanisms_.includes(m))
      : this.availableMechanisms_.filter((m) => named.includes(m));
    if (result.length === 0) {
      throw new MechanismUnavailableError2("No allowed mechanism is currently available");
    }
    this.availableMechanisms_ = result;
    logger.info(`Available mechanisms now: ${result.join(",")}`);
  }

  setXhrOptions(overlayElement: OverlayElement, listen?: boolean, disableTabStop?: boolean): void {
    this.xhrOverlayElement_ = overlayElement;
    // An omitted flag is stored as false and doesn't keep an earlier value.
    this.xhrListen_ = listen === true;
    this.disableTabStop_ = disableTabStop === true;
  }

  setHtmlFormOptions(overlayElement: OverlayElement, disableTabStop?: boolean): void {
    this.formOverlayElement_ = overlayElement;
    this.disableTabStop_ = disableTabStop === true;
  }

  setJavaOptions(appletJarUrl: string, appletLocale?: string): void {
    this.appletJarUrl_ = appletJarUrl;
    this.appletLocale_ = appletLocale;
  }

  setFlashOptions(
    overlayElement: OverlayElement,
    swfApiUrl?: string,
    flashVars?: string,
    visible?: boolean,
  ): void {
    this.flashOverlayElement_ = overlayElement;
    this.flashSwfApiUrl_ = swfApiUrl;
    this.flashVars_ = flashVars;
    // Unlike the address and the variables, which an omitted argument clears, visibility keeps its
    // earlier value.
    if (visible !== undefined) this.flashIsVisible_ = visible;
  }

  /** The address of the Silverlight application for Silverlight uploaders made from now on. */
  setSilverlightOptions(xapUrl: string): void {
    this.silverlightXapUrl_ = xapUrl;
  }

  /** Lets uploaders made from now on resume interrupted uploads (with a user key). */
  setAllowRecovery(allow: boolean): void {
    this.allowRecovery_ = allow;
  }

  /** The page's user key, which opens the recovery store. */
  setUserKey(userKey: string): void {
    this.userKey_ = userKey;
  }

  getUploader(): BaseUploader | undefined {
    return this.uploader_;
  }

  /**
   * Creates the uploader of the preferred mechanism. Without a callback it returns the uploader
   * and doesn't watch for failures. With one it returns undefined, and the callback later gets the
   * ready uploader, or undefined once no mechanism is left.
   */
  createUploader(onLoad?: OnLoad): BaseUploader | undefined {
    const mechanism = this.getPreferredMechanism() as Mechanism | undefined;
    if (mechanism === undefined) {
      logger.info("No mechanisms left to create an uploader");
    } else {
      logger.info(`Creating uploader for mechanism ${mechanism}`);
    }
    if (mechanism === undefined || !this.isKnownUploadMechanism(mechanism)) {
      onLoad?.(undefined);
      return undefined;
    }
    // The address is held by the FlashUploader class, so it is set before the factory runs and
    // stays in force for other managers too.
    if (mechanism === UploadMechanism.FLASH && this.flashSwfApiUrl_)
      FlashUploader.setFlashApiSwfUrl(this.flashSwfApiUrl_);
    const factory = uploaderFactories.get(mechanism);
    if (!factory)
      throw new MechanismUnavailableError2(`No uploader is available for mechanism ${mechanism}`);
    const uploader = factory({
      xhrListen: this.xhrListen_,
      disableTabStop: this.disableTabStop_,
      appletJarUrl: this.appletJarUrl_,
      appletLocale: this.appletLocale_,
      silverlightXapUrl: this.silverlightXapUrl_ || uploaderSettings.silverlightXapUrl,
    });
    if (mechanism === UploadMechanism.FLASH) {
      const flash = uploader as unknown as FlashOptionsTarget;
      if (this.flashVars_ !== undefined) flash.setFlashVars?.(this.flashVars_);
      flash.setFlashVisible?.(this.flashIsVisible_);
    }
    this.uploader_ = uploader;
    // Done before install, so events raised during installation already reach listeners on the
    // manager.
    uploader.setParentEventTarget(this);
    // Resolved once and kept by the handlers, so a failed uploader is uninstalled from the same
    // element it was installed on.
    const element = this.resolveElement(this.overlayFor(mechanism));
    // The listeners must be attached before install, because an uploader may report ready from
    // within it, as the form uploader does.
    if (onLoad) {
      this.uploaderOnLoad_ = onLoad;
      for (const type of FAILURE_EVENTS) {
        uploader.listen(type, (e) => this.handleMechanismFailed_(mechanism, element, e));
      }
      uploader.listen(EventType.UPLOADER_READY, (e) =>
        this.handleMechanismLoaded_(mechanism, element, e),
      );
    }
    uploader.install(element);
    uploader.setSessionServerUrl(this.sessionServerUrl_);
    if (typeof this.allowRecovery_ === "boolean") uploader.setAllowRecovery(this.allowRecovery_);
    if (this.userKey_ !== undefined) uploader.setUserKey(this.userKey_);
    return onLoad ? undefined : uploader;
  }

  private overlayFor(mechanism: Mechanism): OverlayElement {
    switch (mechanism) {
      case UploadMechanism.XHR:
        return this.xhrOverlayElement_;
      case UploadMechanism.FLASH:
        return this.flashOverlayElement_;
      case UploadMechanism.HTML_FORM:
        return this.formOverlayElement_;
      default:
        return undefined;
    }
  }

  private resolveElement(overlay: OverlayElement): Element | { getElement(): Element } | undefined {
    if (typeof overlay !== "string") return overlay;
    // Gives undefined both for an unknown id and where there is no document at all.
    return (globalThis as { document?: Document }).document?.getElementById(overlay) ?? undefined;
  }

  private handleMechanismLoaded_(
    _mechanism: Mechanism,
    _element: unknown,
    event: UploaderEvent,
  ): void {
    if (event.uploader !== this.uploader_ || !this.uploaderOnLoad_) return;
    const onLoad = this.uploaderOnLoad_;
    // Cleared before the call, so a callback that itself creates another uploader doesn't have its
    // new callback wiped out afterwards.
    this.uploaderOnLoad_ = undefined;
    onLoad(this.uploader_);
  }

  private handleMechanismFailed_(
    mechanism: Mechanism,
    element: unknown,
    event: UploaderEvent,
  ): void {
    // A late failure from an uploader already replaced must not remove an entry or tear down its
    // successor.
    if (event.uploader !== this.uploader_) return;
    this.uploader_?.uninstall(element);
    // Removes a single entry, so JAVA, JAVA, XHR becomes JAVA, XHR and Java gets its second
    // attempt.
    const index = this.availableMechanisms_.indexOf(mechanism);
    if (index >= 0) this.availableMechanisms_.splice(index, 1);
    // Passes on the callback that is still waiting, so the caller doesn't notice the change of
    // mechanism.
    this.createUploader(this.uploaderOnLoad_);
  }
}
