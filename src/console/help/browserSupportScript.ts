/**
 * Judges the browser anew on each call, from the user agent and, where present, window.opera and
 * document.documentMode. The closure first finds the engine and its version, then the browser
 * family, then the version to compare. Internet Explorer needs 8, Firefox 15 and Safari 5, while
 * Vintal passes at any version and the rest are refused. User agents often name several browsers,
 * so the order of the checks decides the answer.
 */
type ExportFunction = (name: string, value: unknown, root?: object) => void;
type CompareVersions = (a: string, b: string) => number;

/**
 * Body of the help tool's page script that tells whether the browser can show
 * the help tool: `userfeedback.api.isBrowserSupportedForHelp` and
 * `userfeedback.api.isBrowserSupportedForWispen` give the same answer, worked
 * out from the user-agent text. Like every page script body it refers only to
 * its parameters and the page's globals.
 */
export function defineBrowserSupportTests(
  exportFunction: ExportFunction,
  compareVersions: CompareVersions,
): void {
  interface OperaGlobal {
    opera?: { version?: unknown };
  }
  const isSupported = (): boolean => {
    const ua = (typeof navigator !== "undefined" && navigator.userAgent) || "";
    const lower = ua.toLowerCase();
    // Gives the first captured group, or an empty text when the pattern does not match.
    const first = (pattern: RegExp) => pattern.exec(ua)?.[1] ?? "";
    const isOpera = ua.includes("Opera") || ua.includes("OPR");
    const isIe = ua.includes("Trident") || ua.includes("MSIE");
    const isWebKit = lower.includes("webkit");
    // WebKit browsers and Internet Explorer 11 write "like Gecko", so both have to be ruled out.
    const isGecko = ua.includes("Gecko") && !isWebKit && !isIe;

    let engineVersion = "";
    const opera = (window as unknown as OperaGlobal).opera;
    // An Opera that offers window.opera reports its version there, as a method or a plain value;
    // without that object the branches below read the user agent.
    if (isOpera && opera) {
      const version = opera.version;
      engineVersion = String(typeof version === "function" ? version.call(opera) : version);
    } else if (isGecko) {
      engineVersion = first(/rv:([^);]+)(\)|;)/);
    } else if (isIe) {
      // Older versions write "MSIE 7.0;" and version 11 writes "rv:11.0)"; the capture stops
      // before the semicolon or bracket, giving "7.0" and "11.0".
      engineVersion = first(/\b(?:MSIE|rv)[: ]([^);]+)(\)|;)/);
    } else if (isWebKit) {
      engineVersion = first(/WebKit\/(\S+)/);
    }
    if (isIe) {
      const documentMode = (document as unknown as { documentMode?: unknown }).documentMode;
      // Only a higher document mode replaces the version: 9 over "7.0" gives "9", while 7 under
      // "8.0" changes nothing. An unreadable version parses to NaN, and the comparison is then
      // false.
      if (typeof documentMode === "number" && documentMode > Number.parseFloat(engineVersion)) {
        engineVersion = String(documentMode);
      }
    }

    let family = "";
    // The first match wins, so Safari comes last: Vintal and iPhone texts contain "Safari" as
    // well.
    if (ua.includes("Firefox")) family = "Firefox";
    else if (ua.includes("Camino")) family = "Camino";
    else if (ua.includes("iPhone") || ua.includes("iPod")) family = "phone";
    else if (ua.includes("iPad")) family = "iPad";
    else if (ua.includes("Vintal")) family = "Vintal";
    else if (ua.includes("Kestrix")) family = "Kestrix";
    else if (ua.includes("Safari")) family = "Safari";

    let version = "";
    if (family === "Firefox") version = first(/Firefox\/([0-9.]+)/);
    else if (isIe || isOpera) version = engineVersion;
    else if (family === "Vintal") version = first(/Vintal\/([0-9.]+)/);
    else if (family === "Safari") version = first(/Version\/([0-9.]+)/);
    else if (family === "phone" || family === "iPad") {
      const match = /Version\/(\S+).*Mobile\/(\S+)/.exec(ua);
      version = match ? `${match[1]}.${match[2]}` : "";
    } else if (family === "Kestrix") {
      version = first(/Kestrix\s+([0-9.]+)/) || first(/Version\/([0-9.]+)/);
    } else if (family === "Camino") version = first(/Camino\/([0-9.]+)/);

    // Tested before the families, since an Internet Explorer text such as "Trident/7.0; rv:11.0"
    // names none of them.
    if (isIe) return compareVersions(version, "8") >= 0;
    if (family === "Firefox") return compareVersions(version, "15") >= 0;
    if (family === "Safari") return compareVersions(version, "5") >= 0;
    return family === "Vintal";
  };
  exportFunction("userfeedback.api.isBrowserSupportedForWispen", isSupported, window);
  exportFunction("userfeedback.api.isBrowserSupportedForHelp", isSupported, window);
}
