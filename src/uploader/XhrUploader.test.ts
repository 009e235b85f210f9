// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { PageFacts } from "../platform/scriptlib/PageFacts";
import { FakeClock } from "../platform/scriptlib/testing/FakeClock";
import type { Directory } from "./Directory";
import { DirectoryScanner } from "./DirectoryScanner";
import { EventType } from "./EventType";
import { FakeXhr } from "./testing/FakeXhr";
import { XhrUploader } from "./XhrUploader";

/**
 * The uploader decides by user agent whether a script may click a file input. This one allows it,
 * and OLD_FIREFOX does not.
 */
const CHROME =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36";
const OLD_FIREFOX = "Mozilla/5.0 (X11; Linux x86_64; rv:10.0) Gecko/20100101 Firefox/10.0";

/**
 * Time moves only when a test advances it. Installing a control finishes in a timer, so the tests
 * call advance(0) before they look at the inputs.
 */
let clock: FakeClock;
beforeEach(() => {
  FakeXhr.install();
  clock = new FakeClock();
  document.body.innerHTML =
    '<div id="p"><button id="a">Add</button><button id="b">More</button></div>';
});
afterEach(() => {
  FakeXhr.uninstall();
  // The facts are global to the page, so a user agent set by one test would otherwise reach the
  // next.
  PageFacts.reset();
});

function makeUploader(listen = true): XhrUploader {
  const uploader = new XhrUploader(listen, false, {
    clock,
    storage: undefined,
    unloadTarget: undefined,
  });
  uploader.setSessionServerUrl("http://up/sessions");
  // Added files stay in the list without starting to upload, which lets the tests look at
  // selection alone.
  uploader.setAutoUploadFiles(false);
  return uploader;
}

const file = (name: string, size: number, type = "text/plain") =>
  new File([new Uint8Array(size)], name, { type });

describe("file inputs", () => {
  test("with programmatic clicks, two controls share one hidden input and 'uploaderready' fires once", () => {
    PageFacts.set({ userAgent: CHROME });
    const uploader = makeUploader();
    let ready = 0;
    uploader.listen(EventType.UPLOADER_READY, () => ready++);
    uploader.install(document.getElementById("a") as Element);
    uploader.install(document.getElementById("b") as Element);
    clock.advance(0);
    const inputs = document.querySelectorAll("input[type=file]");
    expect([inputs.length, ready]).toEqual([1, 1]);
    // The shared input stands directly after the first control installed; the second control adds
    // no element.
    expect(inputs[0]?.previousElementSibling?.id).toBe("a");
    expect(inputs[0]?.getAttribute("style")).toBe("height:0;visibility:hidden;position:absolute");
    let clicks = 0;
    inputs[0]?.addEventListener("click", () => clicks++);
    // A click on the second control must be passed on to the shared input, and only once, although
    // two controls lead to it.
    (document.getElementById("b") as HTMLElement).click();
    expect(clicks).toBe(1);
  });

  test("without programmatic clicks, each control gets its own overlay input", () => {
    PageFacts.set({ userAgent: OLD_FIREFOX });
    const uploader = makeUploader();
    let ready = 0;
    uploader.listen(EventType.UPLOADER_READY, () => ready++);
    uploader.install(document.getElementById("a") as Element);
    uploader.install(document.getElementById("b") as Element);
    clock.advance(0);
    // Each overlay input reports ready by itself, hence two events here against one with the
    // shared input.
    expect([document.querySelectorAll("input[type=file]").length, ready]).toEqual([2, 2]);
    expect(document.getElementById("a")?.classList.contains("uploader-overlay-visible")).toBe(true);
  });

  test("settings reach the input: accept list, multiple and directory selection", () => {
    PageFacts.set({ userAgent: CHROME });
    const uploader = makeUploader();
    uploader.install(document.getElementById("a") as Element);
    clock.advance(0);
    const input = uploader.getFileInputElement() as HTMLInputElement;
    uploader.setAllowedFileTypes([".jpg", ".png"]);
    expect(input.getAttribute("accept")).toBe(".jpg,.png");
    // An empty list and undefined differ: the list leaves an empty accept attribute, while
    // undefined removes the attribute.
    uploader.setAllowedFileTypes([]);
    expect(input.getAttribute("accept")).toBe("");
    uploader.setAllowedFileTypes(undefined);
    expect(input.hasAttribute("accept")).toBe(false);
    uploader.setMultiSelect(false);
    expect(input.hasAttribute("multiple")).toBe(false);
    expect(() => uploader.install(undefined)).toThrow("overlayElement must be defined");
  });

  test("a cancelled 'filesselected' adds nothing", () => {
    const uploader = makeUploader();
    // The event comes before any record is made, so cancelling it leaves the uploader's list empty
    // too.
    uploader.listen(EventType.FILES_SELECTED, (e) => e.preventDefault());
    expect(uploader.addFiles([file("a.txt", 3)])).toEqual([]);
    expect(uploader.getNumFiles()).toBe(0);
  });
});

describe("drops", () => {
  // Builds the drop from a plain Event, with dataTransfer defined on it by hand. The items list is
  // empty, so the uploader has to work from files.
  function dropOf(files: globalThis.File[]): DragEvent {
    const event = new Event("drop") as DragEvent;
    Object.defineProperty(event, "dataTransfer", { value: { files, items: [] } });
    return event;
  }

  test("the synchronous drop filters empty files, untyped files other than .flv, and extras without multi-select", () => {
    const uploader = makeUploader();
    const added = uploader.acceptDragDrop(
      dropOf([
        file("a.txt", 1),
        file("empty.txt", 0),
        file("clip.flv", 1, ""),
        file("clip.FLV", 1, ""),
        file("notes", 1, ""),
      ]),
    );
    // Of the untyped files only "clip.flv" passes: the ending is compared in lower case, so
    // "clip.FLV" is left out like "notes". "empty.txt" has a type but no bytes.
    expect(added.map((f) => f.getName())).toEqual(["a.txt", "clip.flv"]);
    const single = makeUploader();
    single.setMultiSelect(false);
    expect(
      single
        .acceptDragDrop(dropOf([file("a", 1), file("b", 1), file("c", 1)]))
        .map((f) => f.getName()),
    ).toEqual(["a"]);
  });
});

describe("directory scanning", () => {
  interface Node {
    readonly name: string;
    readonly children?: Node[];
  }
  // Imitates the browser's file system entries for a tree of names. Paths begin with a slash, as
  // the top level has an empty parent: "/photos/2012/b.jpg".
  function entry(node: Node, parent: string): unknown {
    const fullPath = `${parent}/${node.name}`;
    if (node.children) {
      const children = node.children;
      return {
        isFile: false,
        isDirectory: true,
        fullPath,
        // Each reader keeps its own position, so a directory can be read again from the start
        // through a new reader.
        createReader: () => {
          let next = 0;
          return {
            readEntries: (ok: (e: unknown[]) => void) =>
              queueMicrotask(() => {
                // Hands out at most 100 entries per call, then an empty batch as the sign of the
                // end. The directory of 230 comes as 100, 100, 30 and 0, so a scanner that reads
                // once would miss 130 files.
                const batch = children.slice(next, next + 100).map((c) => entry(c, fullPath));
                next += batch.length;
                ok(batch);
              }),
          };
        },
      };
    }
    return {
      isFile: true,
      isDirectory: false,
      fullPath,
      file: (ok: (f: globalThis.File) => void) => queueMicrotask(() => ok(file(node.name, 1))),
    };
  }
  const item = (node: Node) => ({
    kind: "file",
    webkitGetAsEntry: () => entry(node, ""),
    getAsFile: () => file(node.name, 1),
  });

  test("a tree with a large directory is read whole, breadth first, and unflattened with indicators", async () => {
    const many = Array.from({ length: 230 }, (_, i) => ({ name: `m${i}` }));
    const tree: Node = {
      name: "photos",
      children: [
        { name: "a.jpg" },
        { name: "2012", children: [{ name: "b.jpg" }, { name: "empty", children: [] }] },
        { name: "many", children: many },
      ],
    };
    const result = await new Promise<[string[], string[]]>((resolve) => {
      new DirectoryScanner(
        [item(tree), item({ name: "c.txt" }), { kind: "string", getAsFile: () => null }],
        (files, paths) => resolve([files.map((f) => f.relativePath ?? f.name), paths]),
      ).start();
    });
    // Breadth first: both directories inside "photos" come before "photos/2012/empty/", which lies
    // one level deeper.
    expect(result[1]).toEqual(["photos/", "photos/2012/", "photos/many/", "photos/2012/empty/"]);
    // 230 files in "many", plus a.jpg, b.jpg and c.txt. The item of kind "string" adds nothing.
    expect(result[0]).toHaveLength(233);
    // "c.txt" leads although it was dropped second, because files of the top level come before the
    // contents of any directory.
    expect(result[0].slice(0, 2)).toEqual(["c.txt", "photos/a.jpg"]);

    PageFacts.set({ userAgent: CHROME });
    // This page's inputs offer directory selection, as the browser's do.
    Object.defineProperty(HTMLInputElement.prototype, "webkitdirectory", {
      value: false,
      configurable: true,
      writable: true,
    });
    const uploader = makeUploader();
    uploader.setAllowDirectories(true);
    const added = await new Promise<string[]>((resolve) => {
      const event = new Event("drop") as DragEvent;
      Object.defineProperty(event, "dataTransfer", {
        value: { items: [item(tree), item({ name: "c.txt" })], files: [] },
      });
      uploader.acceptDragDropAsync(event, false, false, (records) =>
        resolve(records.map((r) => r.getName())),
      );
    });
    expect(added).toEqual(["photos", "c.txt"]);
    const photos = uploader.getFiles()[0] as Directory;
    // The 233 files less "c.txt", which lies outside "photos". Directories are not counted.
    expect(photos.getFileCount()).toBe(232);
    const y2012 = photos.getEntry("2012") as Directory;
    expect((y2012.getEntry("empty") as Directory).getName()).toBe("photos/2012/empty");
    // An empty directory has no file to show that it exists, so a single indicator entry keeps it
    // in the tree.
    expect((y2012.getEntry("empty") as Directory).getDirectoryIndicatorEntries()).toHaveLength(1);
  });
});

describe("capabilities", () => {
  // The last two columns are the expected drag and drop support and programmatic click support.
  // They vary independently: the Safari row has only the click, the Firefox 3.6 row only the drop.
  test.each([
    [CHROME, "Linux x86_64", true, true],
    [
      "Mozilla/5.0 (Windows NT 6.1) AppleWebKit/534 (KHTML, like Gecko) Version/5.1 Safari/534",
      "Win32",
      false,
      true,
    ],
    [
      "Mozilla/5.0 (X11; Linux x86_64; rv:1.9.2) Gecko/20100101 Firefox/3.6",
      "Linux x86_64",
      true,
      false,
    ],
    [
      "Mozilla/5.0 (X11; Linux x86_64; rv:1.9.1) Gecko/20100101 Firefox/3.5",
      "Linux x86_64",
      false,
      false,
    ],
    ["Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)", "Win32", true, true],
    ["Mozilla/4.0 (compatible; MSIE 9.0; Windows NT 6.1)", "Win32", false, false],
  ])("%s on %s: drag and drop %s, programmatic click %s", (userAgent, platform, drop, click) => {
    // Set before the uploader is made, so that whatever it asks about the browser, early or late,
    // gets this row's answer.
    PageFacts.set({ userAgent, platform });
    const uploader = makeUploader();
    expect(uploader.isDragDropSupported()).toBe(drop);
    uploader.install(document.getElementById("a") as Element);
    clock.advance(0);
    const input = uploader.getFileInputElement();
    // The click support is read from the input itself: the hidden shared input has a style
    // starting with "height:0", while an overlay input does not.
    expect(input?.getAttribute("style")?.startsWith("height:0")).toBe(click);
  });

  // Sets no page facts, so these answers do not depend on a user agent chosen by the test.
  test("a resumable browser uploader names itself and sends by PUT", () => {
    const uploader = makeUploader();
    expect([
      uploader.getClientId(),
      uploader.getTransferMechanism(),
      uploader.isRecoverySupported(),
    ]).toEqual(["merrik xhr resumable", 1, true]);
  });
});
