// @vitest-environment jsdom
import { afterEach, describe, expect, test } from "vitest";
import { Logger, type LogRecord } from "../platform/scriptlib/log";
import { BaseUploader } from "./BaseUploader";
import { BrowserFacts } from "./BrowserFacts";
import { EventType } from "./EventType";
import { FlashUploader } from "./FlashUploader";
import { HtmlFormUploader } from "./HtmlFormUploader";
import { JavaUploader } from "./JavaUploader";
import { MechanismUnavailableError2 } from "./MechanismUnavailableError2";
import { SilverlightUploader } from "./SilverlightUploader";
import { uploaderSettings } from "./settings";
import { UploaderEvent } from "./UploaderEvent";
import { UploadManager2 } from "./UploadManager2";
import { XhrUploader } from "./XhrUploader";

/**
 * Carries a Safari token beside the Vintal one, so the Windows cases that use this default and
 * still get JAVA show that such a browser is not taken for Safari, which detection bars from Java
 * on Windows.
 */
const CHROME_LINUX =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Vintal/120.0 Safari/537.36";

/**
 * Without overrides these facts give XHR and HTML_FORM only: upload progress works and no plug-in
 * is there. The overrides are spread last, so a case states just the facts it is about and
 * inherits the rest, the Linux platform included.
 */
function facts(overrides: Partial<BrowserFacts> = {}): BrowserFacts {
  return {
    userAgent: CHROME_LINUX,
    platform: "Linux x86_64",
    uploadProgress: true,
    silverlightActiveXAnswer: undefined,
    silverlightDescription: undefined,
    javaEnabled: false,
    javaVersion: "",
    flashPresent: false,
    flashVersion: "",
    ...overrides,
  };
}

/**
 * The source has to be set before the manager is built, because the constructor reads the facts
 * once and keeps only the list it derives from them. Java and Silverlight count as refused unless
 * a test passes true.
 */
function managerFor(f: BrowserFacts, java = false, silverlight = false): UploadManager2 {
  UploadManager2.setBrowserFactsSource(() => f);
  return new UploadManager2("http://up/sessions", java, false, silverlight);
}

/** A manager on a page with an "add" button, in a browser that has every plug-in. */
function managerWithEveryPlugIn(): UploadManager2 {
  // The setters below are given the id "add", which the manager looks up in the document when it
  // creates an uploader. Writing the whole body also drops elements that an earlier test left
  // there.
  document.body.innerHTML = '<button id="add">Add</button>';
  // Win32 matters here: on another platform a Vintal browser is denied Java. With these facts
  // detection gives XHR, Silverlight, JAVA, FLASH, HTML_FORM, so a test can restrict to whichever
  // of the five it needs.
  return managerFor(
    facts({
      platform: "Win32",
      javaEnabled: true,
      javaVersion: "1.6.0_22",
      silverlightActiveXAnswer: true,
      flashPresent: true,
      flashVersion: "11",
    }),
    true,
    true,
  );
}

// The facts source and the factory map belong to the module, not to a manager, so a replacement
// made in one test would leak into the next. XHR, FLASH and JAVA are put back because tests here
// replace those three; the other two factories are left alone throughout.
afterEach(() => {
  UploadManager2.setBrowserFactsSource(() => BrowserFacts.ofPage());
  UploadManager2.registerUploaderFactory(
    "XHR",
    (o) => new XhrUploader(o.xhrListen, o.disableTabStop),
  );
  UploadManager2.registerUploaderFactory("FLASH", () => new FlashUploader());
  UploadManager2.registerUploaderFactory(
    "JAVA",
    (o) => new JavaUploader(o.appletJarUrl ?? "", o.appletLocale),
  );
});

/**
 * Only the rv part varies while the Firefox token stays the same, so the differing results for
 * 1.9.1 and 1.9.2 come from the engine version.
 */
const GECKO = (rv: string) =>
  `Mozilla/5.0 (X11; Linux x86_64; rv:${rv}) Gecko/20100101 Firefox/3.5`;

describe("mechanism detection", () => {
  // The expected lists are ordered, as the first entry is the mechanism the manager prefers. Many
  // rows sit on either side of a limit: Gecko 1.9.1 against 1.9.2, Flash 10.3 against 11.0 on
  // Linux, Silverlight 2 against 3. Others change one browser or platform fact to switch a single
  // mechanism off.
  test.each([
    {
      name: "a Gecko engine 1.9.1",
      browser: facts({ userAgent: GECKO("1.9.1") }),
      javaAllowed: false,
      silverlightAllowed: false,
      mechanisms: ["HTML_FORM"],
    },
    {
      name: "a Gecko engine 1.9.2",
      browser: facts({ userAgent: GECKO("1.9.2") }),
      javaAllowed: false,
      silverlightAllowed: false,
      mechanisms: ["XHR", "HTML_FORM"],
    },
    {
      name: "Flash 10.3 on Windows",
      browser: facts({ platform: "Win32", flashPresent: true, flashVersion: "10.3" }),
      javaAllowed: false,
      silverlightAllowed: false,
      mechanisms: ["XHR", "FLASH", "HTML_FORM"],
    },
    {
      name: "Flash 10.3 on Linux",
      browser: facts({ flashPresent: true, flashVersion: "10.3" }),
      javaAllowed: false,
      silverlightAllowed: false,
      mechanisms: ["XHR", "HTML_FORM"],
    },
    {
      name: "Flash 11.0 on Linux",
      browser: facts({ flashPresent: true, flashVersion: "11.0" }),
      javaAllowed: false,
      silverlightAllowed: false,
      mechanisms: ["XHR", "FLASH", "HTML_FORM"],
    },
    {
      name: "Flash without a version",
      browser: facts({ flashPresent: true, flashVersion: "" }),
      javaAllowed: false,
      silverlightAllowed: false,
      mechanisms: ["XHR", "HTML_FORM"],
    },
    {
      name: "ActiveX saying no to Silverlight",
      browser: facts({ silverlightActiveXAnswer: false, silverlightDescription: "5.1" }),
      javaAllowed: false,
      silverlightAllowed: true,
      mechanisms: ["XHR", "HTML_FORM"],
    },
    {
      name: "a Silverlight plug-in 2",
      browser: facts({ silverlightDescription: "2.0.1" }),
      javaAllowed: false,
      silverlightAllowed: true,
      mechanisms: ["XHR", "HTML_FORM"],
    },
    {
      name: "a Silverlight plug-in 3",
      browser: facts({ silverlightDescription: "3.0" }),
      javaAllowed: false,
      silverlightAllowed: true,
      mechanisms: ["XHR", "Silverlight", "HTML_FORM"],
    },
    {
      name: "Silverlight not allowed",
      browser: facts({ silverlightDescription: "5.0" }),
      javaAllowed: false,
      silverlightAllowed: false,
      mechanisms: ["XHR", "HTML_FORM"],
    },
    {
      name: "Java 1.6 on Windows",
      browser: facts({ platform: "Win32", javaEnabled: true, javaVersion: "1.6.0_21" }),
      javaAllowed: true,
      silverlightAllowed: false,
      mechanisms: ["XHR", "JAVA", "HTML_FORM"],
    },
    {
      name: "Java on Vintal off Windows",
      browser: facts({ javaEnabled: true, javaVersion: "1.6.0_21" }),
      javaAllowed: true,
      silverlightAllowed: false,
      mechanisms: ["XHR", "HTML_FORM"],
    },
    {
      name: "Java 1.4",
      browser: facts({ platform: "Win32", javaEnabled: true, javaVersion: "1.4.2" }),
      javaAllowed: true,
      silverlightAllowed: false,
      mechanisms: ["XHR", "HTML_FORM"],
    },
    {
      name: "Java on Safari under Windows",
      browser: facts({
        userAgent: "Mozilla/5.0 (Windows) AppleWebKit/533 Version/5 Safari/533",
        platform: "Win32",
        javaEnabled: true,
        javaVersion: "1.6",
      }),
      javaAllowed: true,
      silverlightAllowed: false,
      mechanisms: ["XHR", "HTML_FORM"],
    },
    {
      name: "Java on Opera",
      browser: facts({
        userAgent: "Opera/9.80 (Windows NT 6.1)",
        platform: "Win32",
        javaEnabled: true,
        javaVersion: "1.6",
      }),
      javaAllowed: true,
      silverlightAllowed: false,
      mechanisms: ["XHR", "HTML_FORM"],
    },
    {
      name: "no upload progress",
      browser: facts({ uploadProgress: false }),
      javaAllowed: false,
      silverlightAllowed: false,
      mechanisms: ["HTML_FORM"],
    },
    {
      name: "Java on Vintal under Windows",
      browser: facts({ platform: "Win32", javaEnabled: true, javaVersion: "1.7" }),
      javaAllowed: true,
      silverlightAllowed: false,
      mechanisms: ["XHR", "JAVA", "HTML_FORM"],
    },
    {
      name: "Java on a Kestrix browser under Windows (not Safari)",
      browser: facts({
        userAgent: "Mozilla/5.0 (Kestrix 4.0) AppleWebKit/534 Safari/534",
        platform: "Win32",
        javaEnabled: true,
        javaVersion: "1.6",
      }),
      javaAllowed: true,
      silverlightAllowed: false,
      mechanisms: ["XHR", "JAVA", "HTML_FORM"],
    },
  ])("$name", ({ browser, javaAllowed, silverlightAllowed, mechanisms }) => {
    const records: LogRecord[] = [];
    // The handler must be in place before the manager is built, since the constructor itself logs
    // the list. It is removed straight afterwards so that it doesn't go on collecting during later
    // tests.
    const remove = Logger.addHandler((r) => records.push(r));
    const manager = managerFor(browser, javaAllowed, silverlightAllowed);
    remove.removeHandler();
    expect(manager.getAvailableMechanisms()).toEqual(mechanisms);
    // Looks for the message among all records, so further log lines during construction don't
    // matter.
    expect(records.map((r) => r.message)).toContain(
      `Available mechanisms: ${mechanisms.join(",")}`,
    );
  });

  // The third address is a non-breaking space, which has to count as blank just like ordinary
  // spaces.
  test.each(["", "  ", "\u00a0"])("the address %j is refused", (address) => {
    expect(() => new UploadManager2(address)).toThrow("sessionServerUrl can't be empty");
  });
});

describe("restricting", () => {
  // Version 11 is needed because the default platform is Linux, where Flash 10 is not enough. The
  // list starts as XHR, FLASH, HTML_FORM. Each call builds a new manager, since a restriction
  // can't be undone on an existing one.
  const withFlash = () => managerFor(facts({ flashPresent: true, flashVersion: "11" }));

  test("keeps the manager's order unless the order is forced, and accumulates", () => {
    const manager = withFlash();
    // Without the force flag the manager's own list is filtered, so the caller's order has no
    // effect and XHR stays first.
    manager.restrictMechanisms(["HTML_FORM", "XHR"]);
    expect(manager.getAvailableMechanisms()).toEqual(["XHR", "HTML_FORM"]);
    const forced = withFlash();
    // With the force flag the caller's list is the one filtered, so its order and its repeats
    // survive: HTML_FORM is there twice and the result has three entries.
    forced.restrictMechanisms(["HTML_FORM", "XHR", "HTML_FORM"], true);
    expect(forced.getAvailableMechanisms()).toEqual(["HTML_FORM", "XHR", "HTML_FORM"]);
    // A single name works like a list of one. It filters what the previous call left, HTML_FORM,
    // XHR, HTML_FORM, down to XHR.
    forced.restrictMechanisms("XHR");
    expect(forced.getAvailableMechanisms()).toEqual(["XHR"]);
    expect(forced.getPreferredMechanism()).toBe("XHR");
  });

  // Names are case-sensitive, so "silverlight" is unknown although "Silverlight" exists. The valid
  // XHR beside it doesn't help, because one unknown entry rejects the whole list.
  test.each([
    [undefined, "allowedMechanisms must be defined"],
    [[], "allowedMechanisms must not be empty"],
    [["XHR", "silverlight"], "Unknown upload mechanism: silverlight"],
  ])("restricting to %j fails with %s", (allowed, message) => {
    expect(() => withFlash().restrictMechanisms(allowed)).toThrow(message);
  });

  test("restricting to a missing mechanism throws MechanismUnavailableError2 and keeps the list", () => {
    // JAVA is a known name but was not detected here, so it passes the name check and fails only
    // once the filtered list turns out empty. The manager's list is assigned after that check,
    // which is why it is still whole.
    const manager = withFlash();
    expect(() => manager.restrictMechanisms("JAVA")).toThrow(MechanismUnavailableError2);
    expect(manager.getAvailableMechanisms()).toEqual(["XHR", "FLASH", "HTML_FORM"]);
  });
});

/**
 * An uploader that records its install and uninstall calls instead of touching the page, and lets
 * a test raise the events that drive the manager's fallback.
 */
class FakeUploader extends BaseUploader {
  readonly calls: string[] = [];

  constructor(readonly mechanism: string) {
    super({ storage: undefined, unloadTarget: undefined });
  }

  override install(element?: unknown): void {
    // The element goes in as text, so a mechanism without an overlay element shows up as
    // "install:undefined".
    this.calls.push(`install:${String(element)}`);
  }

  override uninstall(element?: unknown): void {
    this.calls.push(`uninstall:${String(element)}`);
  }

  /**
   * The event names this uploader as its source. The manager's handlers compare that with their
   * current uploader and ignore the event if the two differ.
   */
  fire(type: string): void {
    this.dispatchEvent(new UploaderEvent(type, this));
  }
}

describe("creating uploaders", () => {
  test("a failing mechanism falls back to the next; the callback is told once, with the ready uploader", () => {
    // Holds the uploaders in order of creation, so the index tells which attempt an uploader
    // belongs to.
    const made: FakeUploader[] = [];
    for (const mechanism of ["JAVA", "XHR"]) {
      UploadManager2.registerUploaderFactory(mechanism, () => {
        const uploader = new FakeUploader(mechanism);
        made.push(uploader);
        return uploader;
      });
    }
    const manager = managerFor(
      facts({ platform: "Win32", javaEnabled: true, javaVersion: "1.6" }),
      true,
    );
    // The forced order keeps the repeated JAVA, which gives Java two attempts. Each failure
    // removes one entry: JAVA, JAVA, XHR becomes JAVA, XHR and then XHR.
    manager.restrictMechanisms(["JAVA", "JAVA", "XHR"], true);
    const told: unknown[] = [];
    // When a callback is passed the return value is undefined, even though the first uploader has
    // already been made and installed.
    expect(manager.createUploader((u) => told.push(u))).toBeUndefined();
    // Two different failure events are used, one for each Java attempt. Each makes the manager
    // uninstall the current uploader and create the next within the same call, so made[1] and
    // made[2] exist by the time they are needed.
    made[0]?.fire(EventType.UPLOADER_WITHOUT_PERMISSION);
    made[1]?.fire(EventType.APPLET_FAILED_TO_LOAD);
    expect(made.map((u) => u.mechanism)).toEqual(["JAVA", "JAVA", "XHR"]);
    expect(made[0]?.calls).toEqual(["install:undefined", "uninstall:undefined"]);
    made[2]?.fire(EventType.UPLOADER_READY);
    // The second ready event must have no effect, because the manager drops its callback when it
    // handles the first.
    made[2]?.fire(EventType.UPLOADER_READY);
    expect(told).toEqual([made[2]]);
    // Both failed Java entries are gone for good, so a later creation on this manager would start
    // with XHR.
    expect(manager.getAvailableMechanisms()).toEqual(["XHR"]);
  });

  test("the manager hears its uploader's events and hands on recovery and the address", () => {
    let made: FakeUploader | undefined;
    UploadManager2.registerUploaderFactory("XHR", () => {
      made = new FakeUploader("XHR");
      return made;
    });
    const manager = managerFor(facts());
    manager.setAllowRecovery(true);
    const heard: string[] = [];
    // Listens on the manager, before any uploader exists; the event reaches it because creation
    // makes the manager the uploader's parent event target.
    manager.listen(EventType.ALL_FILES_COMPLETED, (e) => heard.push(e.type));
    const uploader = manager.createUploader();
    expect(uploader).toBe(made);
    expect(uploader?.getSessionServerUrl()).toBe("http://up/sessions");
    made?.dispatchEvent(EventType.ALL_FILES_COMPLETED);
    expect(heard).toEqual(["allfilescompleted"]);
  });

  test("the form mechanism gets the form uploader, which reports every step of its install", () => {
    const manager = managerFor(facts());
    manager.restrictMechanisms("HTML_FORM");
    const loaded: unknown[] = [];
    // The callback has already run when this call returns, so the form uploader reports ready from
    // within its install. That works only because the manager attaches its listeners before
    // installing.
    manager.createUploader((u) => loaded.push(u));
    expect(loaded).toHaveLength(1);
    expect(loaded[0]).toBeInstanceOf(HtmlFormUploader);
    expect((loaded[0] as HtmlFormUploader).getClientId()).toBe("merrik html form");
  });

  test.each([
    ["FLASH", FlashUploader, "merrik flash"],
    ["JAVA", JavaUploader, "merrik java"],
    ["Silverlight", SilverlightUploader, "merrik silverlight"],
  ])("choosing %s creates and installs its plug-in uploader", (mechanism, kind, clientId) => {
    const manager = managerWithEveryPlugIn();
    // Leaves one entry, which is then the preferred mechanism. The option calls that follow are
    // the same for every row, and only those of the chosen mechanism come into play.
    manager.restrictMechanisms(mechanism);
    manager.setFlashOptions("add");
    manager.setJavaOptions("uploader.jar", "de_DE");
    const uploader = manager.createUploader();
    expect(uploader).toBeInstanceOf(kind);
    expect(uploader?.getClientId()).toBe(clientId);
    expect(uploader?.getSessionServerUrl()).toBe("http://up/sessions");
    // Being created isn't enough: the install step must have put a plug-in element into the page.
    expect(document.querySelector("object, applet")).not.toBeNull();
    uploader?.uninstall(document.getElementById("add") ?? undefined);
  });

  // The names are looked up at run time on the finished uploader, so a member that exists only in
  // the types would be noticed.
  const UPLOADER_MEMBERS = [
    "addFileItems",
    "setMultiSelect",
    "setAutoUploadFiles",
    "setAllowDirectories",
    "setMaxSimultaneousUploads",
    "setAllowAddingFiles",
    "clearFileList",
    "getFiles",
    "getNumFiles",
    "removeFile",
    "addFile",
    "setAllowedFileTypes",
    "queueAllFiles",
    "getSession",
    "getFileState",
    "setFileState",
    "resizeAndPositionOverlayContainer",
    "acceptDragDrop",
    "acceptDragDropAsync",
    "isDragDropSupported",
  ] as const;

  test.each([
    ["XHR", true],
    ["HTML_FORM", false],
    ["FLASH", false],
    ["JAVA", false],
    ["Silverlight", false],
  ])("the %s uploader offers every published member; it takes drops: %s", (mechanism, drops) => {
    const manager = managerWithEveryPlugIn();
    manager.restrictMechanisms(mechanism);
    // These three setters take the overlay element as their first argument, so one loop can call
    // them all. The manager uses just the overlay that belongs to the mechanism it creates; Java
    // and Silverlight have none.
    for (const set of ["setXhrOptions", "setHtmlFormOptions", "setFlashOptions"] as const) {
      manager[set]("add");
    }
    const uploader = manager.createUploader() as BaseUploader;
    try {
      const members = uploader as unknown as Record<string, unknown>;
      // Comparing the filtered names with an empty list makes a failure show exactly which members
      // are lacking.
      expect(UPLOADER_MEMBERS.filter((name) => typeof members[name] !== "function")).toEqual([]);
      expect(uploader.isDragDropSupported()).toBe(drops);
      uploader.setAutoUploadFiles(false);
      const scans: string[] = [];
      uploader.listen(EventType.FILES_SCAN_STARTED, (e) => scans.push(e.type));
      const drop = new Event("drop") as DragEvent;
      const dropped = new globalThis.File(["dropped"], "dropped.txt", { type: "text/plain" });
      // A plain Event has no dataTransfer, so one is defined on the object. Its items list is
      // empty, which leaves the files list as the only source of the dropped file.
      Object.defineProperty(drop, "dataTransfer", { value: { files: [dropped], items: [] } });
      if (drops) {
        expect(uploader.acceptDragDrop(drop).map((f) => f.getName())).toEqual(["dropped.txt"]);
        expect(scans).toEqual(["filesscanstarted"]);
      } else {
        const misuse = "Drag and drop is not supported by this uploader";
        expect(() => uploader.acceptDragDrop(drop)).toThrow(misuse);
        expect(() => uploader.acceptDragDropAsync(drop, false, false, () => {})).toThrow(misuse);
        // A refused drop must leave no trace: neither a scan event nor a file in the list, even
        // though both calls were given a drop with a file in it.
        expect([scans, uploader.getNumFiles()]).toEqual([[], 0]);
      }
    } finally {
      // Runs in the finally block, so a failed expectation doesn't leave the uploader installed
      // for the next row.
      uploader.uninstall(document.getElementById("add") ?? undefined);
    }
  });

  test("no mechanism left gives none", () => {
    const empty = managerFor(facts());
    // Set directly because the public calls can't produce this state here: detection always adds
    // HTML_FORM, and a restriction that would leave nothing throws.
    (empty as unknown as { availableMechanisms_: string[] }).availableMechanisms_ = [];
    const told: unknown[] = [];
    expect(empty.createUploader((u) => told.push(u))).toBeUndefined();
    // The callback is told undefined rather than not being called, so a page waiting for its
    // uploader learns that there is none.
    expect(told).toEqual([undefined]);
  });
});

describe("options", () => {
  test("the form options' tab-stop flag is replaced by later XHR options; Flash visibility stays unless given", () => {
    const seen: { disableTabStop: boolean }[] = [];
    const flashCalls: unknown[] = [];
    UploadManager2.registerUploaderFactory("XHR", (o) => {
      seen.push(o);
      return new FakeUploader("XHR");
    });
    UploadManager2.registerUploaderFactory("FLASH", () =>
      Object.assign(new FakeUploader("FLASH"), {
        // Both setters write to one array, so the test also sees the order in which the manager
        // calls them.
        setFlashVisible: (v: boolean) => flashCalls.push(["visible", v]),
        setFlashVars: (v: string) => flashCalls.push(["vars", v]),
      }),
    );
    UploadManager2.setBrowserFactsSource(() => facts({ flashPresent: true, flashVersion: "11" }));
    // Built directly rather than through the helper, which always passes false for Flash
    // visibility; this test needs it to start as true.
    const manager = new UploadManager2("http://up/sessions", false, true);
    manager.setHtmlFormOptions("form", true);
    // Both setters write the same flag and an omitted argument means false, so the true given for
    // the form just above is lost.
    manager.setXhrOptions("x");
    manager.createUploader();
    expect(seen[0]?.disableTabStop).toBe(false);
    manager.restrictMechanisms("FLASH");
    // The fourth argument is left out, so the visibility given to the constructor has to hold.
    manager.setFlashOptions("f", "api.swf", "a=1");
    manager.createUploader();
    expect(flashCalls).toEqual([
      ["vars", "a=1"],
      ["visible", true],
    ]);
    // The manager sets this address on the FlashUploader class, not on the instance, so it is
    // visible even though the factory here makes a different kind of uploader.
    expect(UploadManager2.getFlashSwfApiUrl()).toBe("api.swf");
  });
});

describe("Silverlight options", () => {
  test.each([
    ["the configured address when none is given", undefined, uploaderSettings.silverlightXapUrl],
    ["the address the page gives", "apps/uploader.xap", "apps/uploader.xap"],
  ])("the Silverlight application's source is %s", (_name, given, expected) => {
    // A positive ActiveX answer is enough on its own; the facts contain no plug-in description.
    const manager = managerFor(facts({ silverlightActiveXAnswer: true }), false, true);
    manager.restrictMechanisms("Silverlight");
    // In the first row the setter is not called at all, which leaves the manager to fall back to
    // the address in the settings.
    if (given !== undefined) manager.setSilverlightOptions(given);
    const uploader = manager.createUploader();
    const source = document.querySelector('object param[name="source"]');
    expect(source?.getAttribute("value")).toBe(expected);
    // The query above takes the first match in the document, so an object element left over from
    // one row could be read in the next.
    uploader?.uninstall(undefined);
  });
});
