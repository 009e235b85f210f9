/*
 * Checks the version `JavaDetection` reports for made-up browsers, so neither a real navigator nor
 * ActiveX is needed. The table goes through the engines with their type and plug-in lists; the
 * tests after it cover the ActiveX order and the comparison of versions.
 */
import { describe, expect, test } from "vitest";
import { type JavaBrowser, JavaDetection } from "./JavaDetection";

/**
 * The overrides are spread last, so a case can also set a list to undefined, as the last test
 * does.
 */
function browser(overrides: Partial<JavaBrowser>): JavaBrowser {
  return { engine: "gecko", mimeTypes: [], plugins: [], ActiveXObject: undefined, ...overrides };
}

const types = (...list: string[]) => list.map((type) => ({ type }));

describe("the highest Java version", () => {
  test.each([
    [
      "a jpi-version type",
      browser({ mimeTypes: types("application/x-java-applet;jpi-version=1.6.0_22") }),
      "1.6.0_22",
    ],
    [
      "version types only",
      browser({ mimeTypes: types("application/x-java-applet;version=1.5") }),
      "1.5.0",
    ],
    ["no Java type on Gecko", browser({ plugins: [{}] }), null],
    [
      "no Java type on WebKit with a plug-in",
      browser({ engine: "webkit", plugins: [{}] }),
      "1.5.0",
    ],
    ["no Java type on WebKit without plug-ins", browser({ engine: "webkit" }), null],
    [
      "another browser",
      browser({ engine: "other", mimeTypes: types("application/x-java-applet;jpi-version=1.7.0") }),
      null,
    ],
  ])("%s gives %s", (_what, b, expected) => {
    expect(JavaDetection.getMaxJre(b)).toBe(expected);
  });

  test("on Internet Explorer the first ActiveX object that can be made gives the version", () => {
    const tried: string[] = [];
    // Records each name and accepts just 1.6.0: the attempt for 1.7.0 throws, the next one
    // succeeds, and 1.5.0 and 1.4.2 are never tried.
    const ActiveXObject = class {
      constructor(name: string) {
        tried.push(name);
        if (!name.includes("1.6.0")) throw new Error("no such object");
      }
    };
    expect(JavaDetection.getMaxJre(browser({ engine: "ie", ActiveXObject }))).toBe("1.6.0");
    expect(tried).toEqual(["JavaWebStart.isInstalled.1.7.0.0", "JavaWebStart.isInstalled.1.6.0.0"]);
    // Without an ActiveX constructor, each attempt answers false and the result is null.
    expect(JavaDetection.getMaxJre(browser({ engine: "ie" }))).toBeNull();
  });

  test("a version type answers for every version up to its own", () => {
    const b = browser({ mimeTypes: types("application/x-java-applet;version=1.6") });
    expect([
      JavaDetection.testUsingMimeTypes_("1.7", b),
      JavaDetection.testUsingMimeTypes_("1.6", b),
      JavaDetection.testUsingMimeTypes_("1.4.2", b),
      JavaDetection.testUsingMimeTypes_("1.6", browser({ mimeTypes: undefined })),
    ]).toEqual([false, true, true, false]);
  });
});
