/*
 * Works out which Java version a browser offers from what it exposes: ActiveX objects on Internet
 * Explorer, MIME types and plug-ins elsewhere. `getMaxJre` asks for versions from high to low and
 * returns the first that one of the `test` methods confirms, unless a MIME type already names an
 * exact version. The methods take the browser as an argument and read the page's own only when
 * none is given.
 */
import { PageFacts } from "../platform/scriptlib/PageFacts";
import { UserAgent } from "../platform/scriptlib/UserAgent";
import { VersionComparison } from "../platform/scriptlib/VersionComparison";

type ActiveXConstructor = new (name: string) => unknown;

/** What the version test reads of the browser; tests give their own. */
export interface JavaBrowser {
  readonly engine: "ie" | "gecko" | "opera" | "webkit" | "other";
  readonly mimeTypes: ArrayLike<{ readonly type?: string }> | undefined;
  readonly plugins: ArrayLike<unknown> | undefined;
  readonly ActiveXObject: ActiveXConstructor | undefined;
}

const JPI_VERSION = /^application\/x-java-applet;jpi-version=(.*)$/;
/**
 * `\x3B` is the semicolon. Just the listed versions match, so a type with version 1.3 says nothing
 * here.
 */
const APPLET_VERSION = /^application\/x-java-applet\x3Bversion=(1\.8|1\.7|1\.6|1\.5|1\.4\.2)$/;

function pageJavaBrowser(): JavaBrowser {
  const nav = (
    globalThis as {
      navigator?: { mimeTypes?: JavaBrowser["mimeTypes"]; plugins?: JavaBrowser["plugins"] };
    }
  ).navigator;
  const ua = PageFacts.userAgent();
  // The order matters: Opera's user agent can also name WebKit, so Opera has to be tested first.
  const engine = UserAgent.isIE()
    ? "ie"
    : /Opera|OPR/.test(ua)
      ? "opera"
      : UserAgent.isWebKit()
        ? "webkit"
        : UserAgent.isGecko()
          ? "gecko"
          : "other";
  return {
    engine,
    mimeTypes: nav?.mimeTypes,
    plugins: nav?.plugins,
    ActiveXObject: (globalThis as { ActiveXObject?: ActiveXConstructor }).ActiveXObject,
  };
}

/** The test of which Java runtime the browser offers, which decides whether the applet can be used. */
export class JavaDetection {
  /** The highest Java version the browser offers, or null. */
  static getMaxJre(browser: JavaBrowser = pageJavaBrowser()): string | null {
    if (browser.engine === "ie") {
      for (const version of ["1.7.0", "1.6.0", "1.5.0", "1.4.2"]) {
        if (JavaDetection.testUsingActiveX_(version, browser)) return version;
      }
      return null;
    }
    if (browser.engine === "other") return null;
    const types = browser.mimeTypes;
    // An exact version, such as 1.6.0_22, is preferred to the rounded answers below, so this
    // search goes first.
    for (let i = 0; types && i < types.length; i++) {
      const match = JPI_VERSION.exec(types[i]?.type ?? "");
      if (match) return match[1] ?? "";
    }
    const byMimeTypes: ReadonlyArray<[string, string]> = [
      ["1.7", "1.7.0"],
      ["1.6", "1.6.0"],
      ["1.5", "1.5.0"],
      ["1.4.2", "1.4.2"],
    ];
    // A type with version 1.8 already passes the first question, 1.7, so the answer is then 1.7.0.
    for (const [asked, answer] of byMimeTypes) {
      if (JavaDetection.testUsingMimeTypes_(asked, browser)) return answer;
    }
    // Last resort on WebKit: 1.7.0 and 1.6 fail against the assumed 1.5.0, so any plug-in at all
    // leads to 1.5.0.
    if (browser.engine === "webkit") {
      const byPlugins: ReadonlyArray<[string, string]> = [
        ["1.7.0", "1.7.0"],
        ["1.6", "1.6.0"],
        ["1.5", "1.5.0"],
        ["1.4.2", "1.4.2"],
      ];
      for (const [asked, answer] of byPlugins) {
        if (JavaDetection.testUsingPluginsArray_(asked, browser)) return answer;
      }
    }
    return null;
  }

  static testUsingMimeTypes_(version: string, browser: JavaBrowser = pageJavaBrowser()): boolean {
    const types = browser.mimeTypes;
    if (!types) return false;
    for (let i = 0; i < types.length; i++) {
      const match = APPLET_VERSION.exec(types[i]?.type ?? "");
      if (match && VersionComparison.isAtLeast(match[1] ?? "", version)) return true;
    }
    return false;
  }

  static testUsingPluginsArray_(
    version: string,
    browser: JavaBrowser = pageJavaBrowser(),
  ): boolean {
    // The plug-ins are not looked into; one entry is enough for 1.5.0 to be assumed.
    if (!browser.plugins || browser.plugins.length === 0) return false;
    return VersionComparison.isAtLeast("1.5.0", version);
  }

  static testUsingActiveX_(version: string, browser: JavaBrowser = pageJavaBrowser()): boolean {
    const ActiveX = browser.ActiveXObject;
    if (!ActiveX) return false;
    try {
      // Creating an object that is not registered throws, which the catch turns into false.
      return Boolean(new ActiveX(`JavaWebStart.isInstalled.${version}.0`));
    } catch {
      return false;
    }
  }
}
