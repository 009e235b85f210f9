/*
 * Pins down how File stores a path and derives names, sizes and a hash from it, how
 * DirectoryHelper builds a tree from flat paths, and how ErrorCode turns a number into a name and
 * then a message. The platform is shared page state, so it is reset after each test and cannot
 * leak into the next case.
 */
import { sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { afterEach, expect, test } from "vitest";
import { PageFacts } from "../platform/scriptlib/PageFacts";
import { Directory } from "./Directory";
import { DirectoryHelper } from "./DirectoryHelper";
import { ErrorCode } from "./ErrorCode";
import { File } from "./File";

afterEach(() => PageFacts.reset());

// Differences are compared, not absolute ids, because the counter lives in the module and has no
// reset.
test("ids come from one counter shared with directories", () => {
  const a = Number(new File("a").getId());
  const d = Number(new Directory("d").getId());
  const b = Number(new File("b").getId());
  expect([d - a, b - a]).toEqual([1, 2]);
});

// One trailing slash is dropped, not all: "a//" is stored as "a/", so nothing follows its last
// slash and the base name is empty.
test.each([
  ["Win32", "C:\\docs\\a.txt", "C:/docs/a.txt", "a.txt"],
  ["Linux x86_64", "C:\\docs\\a.txt", "C:\\docs\\a.txt", "C:\\docs\\a.txt"],
  ["Linux x86_64", "a/b/", "a/b", "b"],
  ["Linux x86_64", "a//", "a/", ""],
])("on %s the path %s becomes %s with base name %s", (platform, path, normal, base) => {
  // The platform must be set before the File is built, since the constructor normalises the path
  // once and stores the result.
  PageFacts.set({ platform });
  const file = new File(path, 1);
  expect([file.getPath(), file.getBaseName()]).toEqual([normal, base]);
});

test("names, info hash and the text form", () => {
  const file = new File("photos/2012/a.jpg", 10, "photos/2012");
  expect([file.getName(), file.getBaseName()]).toEqual(["photos/2012/a.jpg", "a.jpg"]);
  expect(file.getInfoHash()).toBe(bytesToHex(sha1(utf8ToBytes("photos/2012/a.jpg|10"))));
  // A size of 0 counts as no size, just like a missing one.
  expect(new File("x", 0).getInfoHash()).toBeUndefined();
  expect(new File("x").getInfoHash()).toBeUndefined();
  // U+0100 exceeds 255, so it gives the low byte 0 and then the high byte 1; 124 is "|" and 49 is
  // "1".
  expect(new File("\u0100", 1).getInfoHash()).toBe(
    bytesToHex(sha1(Uint8Array.from([0, 1, 124, 49]))),
  );
  expect(file.toString()).toMatch(
    /^File\(id:\d+, path:photos\/2012\/a\.jpg, relativeDirectoryPath:photos\/2012, selectionId:, bytesTransferred:0, bytesTotal:10\)$/,
  );
});

test("an alternate blob sets the size, and clearing it keeps that size", () => {
  const file = new File("a.jpg", 5000);
  file.setAlternateBlob(new Blob([new Uint8Array(1000)]));
  // Clearing drops the blob alone; the 5000 it overwrote is not restored.
  file.setAlternateBlob(undefined);
  expect(file.getBytesTotal()).toBe(1000);
});

test("unflattened directories count files, and removing an entry renumbers and recounts", () => {
  const records = [
    "photos/a.jpg",
    "photos/2012/b.jpg",
    "photos/2012/c.jpg",
    "photos/2012/d.jpg",
    "w",
  ].map((p) => new File(p, 10));
  const [photos, w] = DirectoryHelper.unflattenFiles([...records, new File("photos/e/.")]) as [
    Directory,
    File,
  ];
  expect(w.getPath()).toBe("w");
  // Four files of 10 bytes lie below photos; the "photos/e/." entry marks a directory and is not
  // counted.
  expect([photos.getFileCount(), photos.getBytesTotal()]).toEqual([4, 40]);
  const y2012 = photos.getEntry("2012") as Directory;
  expect(y2012.getName()).toBe("photos/2012");
  expect((photos.getEntry("e") as Directory).getDirectoryIndicatorEntries()).toHaveLength(1);
  expect(photos.removeEntry(records[2] as File)).toBe(true);
  // The entry behind the removed c.jpg must still be found by name after the renumbering.
  expect(y2012.getEntry("d.jpg")?.getPath()).toBe("photos/2012/d.jpg");
  expect([photos.getFileCount(), y2012.getFileCount()]).toEqual([3, 2]);
});

test.each([
  [0, "noerror", "Unexpected error"],
  [1, "networkerror", "Lost connection to server"],
  [2, "ioerror", "Unable to read file"],
  [3, "unknownerror", "Unexpected error"],
  [5, "exception", "Unexpected error"],
  [6, "networkerror", "Lost connection to server"],
  [7, "abort", "Canceled"],
  [9, "networkerror", "Lost connection to server"],
  [42, "unknownerror", "Unexpected error"],
])("request error %i maps to %s, shown as %s", (code, name, message) => {
  expect(ErrorCode.mapErrorCode(code)).toBe(name);
  expect(ErrorCode.getMessageFromCode(name)).toBe(message);
});
