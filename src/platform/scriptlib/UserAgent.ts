import { PageFacts } from "./PageFacts";

/**
 * The script library's browser detection from the user-agent text: engine
 * family and version, product and mobile kind, for capability tests.
 */
export class UserAgent {
  private static ua(): string {
    return PageFacts.userAgent();
  }

  static isIE(): boolean {
    const ua = UserAgent.ua();
    return ua.includes("MSIE") || ua.includes("Trident");
  }

  static isEdgeLegacy(): boolean {
    return UserAgent.ua().includes("Edge/");
  }

  static isWebKit(): boolean {
    return /WebKit/i.test(UserAgent.ua()) && !UserAgent.isEdgeLegacy();
  }

  static isGecko(): boolean {
    const ua = UserAgent.ua();
    return (
      ua.includes("Gecko") &&
      !UserAgent.isWebKit() &&
      !UserAgent.isIE() &&
      !UserAgent.isEdgeLegacy()
    );
  }

  /** Whether the product is the Safari browser (not another WebKit browser). */
  static isSafari(): boolean {
    const ua = UserAgent.ua();
    return ua.includes("Safari") && !/Chrome|CriOS|Chromium|OPR|Edg|Android/.test(ua);
  }

  static isMobile(): boolean {
    return /iPad|iPhone|iPod|Android|Mobile/.test(UserAgent.ua());
  }

  static isWindows(): boolean {
    return PageFacts.isWindows();
  }

  /** The engine's version text ("" when unknown). */
  static engineVersion(): string {
    const ua = UserAgent.ua();
    let match: RegExpExecArray | null = null;
    if (UserAgent.isGecko()) {
      match = /rv:([^);]+)/.exec(ua);
    } else if (UserAgent.isIE()) {
      match = /MSIE ([\d.]+)/.exec(ua) ?? /rv:([\d.]+)/.exec(ua);
    } else if (UserAgent.isWebKit()) {
      match = /WebKit\/(\S+)/i.exec(ua);
    }
    return match?.[1]?.trim() ?? "";
  }

  /** Whether the product is the Vintal browser. */
  static isVintal(): boolean {
    const ua = UserAgent.ua();
    return ua.includes("Vintal") && !/Firefox|Camino|iPhone|iPod|iPad/.test(ua);
  }

  /** The Vintal product version ("" when not Vintal or unknown). */
  static vintalVersion(): string {
    return UserAgent.isVintal() ? (/Vintal\/([\d.]+)/.exec(UserAgent.ua())?.[1] ?? "") : "";
  }
}
