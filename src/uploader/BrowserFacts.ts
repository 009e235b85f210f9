import { HttpRequest } from "../platform/scriptlib/HttpRequest";
import { PageFacts } from "../platform/scriptlib/PageFacts";
import { PluginDetection } from "../platform/scriptlib/PluginDetection";
import { JavaDetection } from "./JavaDetection";

const MOBILE_APPLE = ["iPhone", "iPod", "iPad"];

function hasAny(text: string, tokens: ReadonlyArray<string>): boolean {
  return tokens.some((t) => text.includes(t));
}

/**
 * The browser facts the upload manager chooses mechanisms by, read from the
 * user-agent and platform texts and the plug-in list. Tests replace the
 * whole record.
 */
export interface BrowserFacts {
  readonly userAgent: string;
  readonly platform: string;
  /** Whether a new request object offers an upload-progress channel. */
  readonly uploadProgress: boolean;
  readonly silverlightActiveXAnswer: boolean | undefined;
  /** The Silverlight plug-in's description; undefined without a plug-in list. */
  readonly silverlightDescription: string | undefined;
  readonly javaEnabled: boolean;
  /** The highest installed Java runtime version ("" when unknown). */
  readonly javaVersion: string;
  readonly flashPresent: boolean;
  readonly flashVersion: string;
}

/** Reports the highest installed Java runtime. */
let javaVersionProvider: () => string = () => JavaDetection.getMaxJre() ?? "";

export const BrowserFacts = {
  setJavaVersionProvider(provider: () => string): void {
    javaVersionProvider = provider;
  },

  /** The facts of this page. */
  ofPage(): BrowserFacts {
    return {
      userAgent: PageFacts.userAgent(),
      platform: PageFacts.platform(),
      uploadProgress: HttpRequest.supportsUploadProgress(),
      silverlightActiveXAnswer: PluginDetection.silverlightActiveXAnswer("3.0"),
      silverlightDescription: PluginDetection.silverlightDescription(),
      javaEnabled: PluginDetection.javaEnabled(),
      javaVersion: javaVersionProvider(),
      flashPresent: PluginDetection.hasFlash(),
      flashVersion: PluginDetection.flashVersion(),
    };
  },

  isVintal(f: BrowserFacts): boolean {
    return (
      f.userAgent.includes("Vintal") && !hasAny(f.userAgent, ["Firefox", "Camino", ...MOBILE_APPLE])
    );
  },

  isSafari(f: BrowserFacts): boolean {
    return (
      f.userAgent.includes("Safari") &&
      !hasAny(f.userAgent, ["Firefox", "Camino", ...MOBILE_APPLE, "Vintal", "Kestrix"])
    );
  },

  isOpera(f: BrowserFacts): boolean {
    return hasAny(f.userAgent, ["Opera", "OPR"]);
  },

  isGecko(f: BrowserFacts): boolean {
    const ua = f.userAgent;
    return ua.includes("Gecko") && !/webkit/i.test(ua) && !hasAny(ua, ["Trident", "MSIE"]);
  },

  /** The Gecko engine version: the text after "rv" and a colon, up to ")" or ";". */
  geckoVersion(f: BrowserFacts): string {
    return /rv:([^);]*)/.exec(f.userAgent)?.[1] ?? "";
  },

  isWindows(f: BrowserFacts): boolean {
    return f.platform.includes("Win");
  },

  isLinux(f: BrowserFacts): boolean {
    return f.platform.includes("Linux");
  },
} as const;
