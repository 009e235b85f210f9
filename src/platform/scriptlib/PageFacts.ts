/**
 * The browser's own description of itself: its user-agent text and platform
 * text. Tests replace them to stand in for other browsers.
 */
interface Facts {
  readonly userAgent: string;
  readonly platform: string;
}

function readNavigator(): Facts {
  const nav = (globalThis as { navigator?: { userAgent?: string; platform?: string } }).navigator;
  return { userAgent: nav?.userAgent ?? "", platform: nav?.platform ?? "" };
}

let override: Partial<Facts> | undefined;

export class PageFacts {
  static userAgent(): string {
    return override?.userAgent ?? readNavigator().userAgent;
  }

  static platform(): string {
    return override?.platform ?? readNavigator().platform;
  }

  static isWindows(): boolean {
    return PageFacts.platform().includes("Win");
  }

  /** Replaces the facts until `reset` (tests only). */
  static set(facts: Partial<Facts>): void {
    override = { ...override, ...facts };
  }

  static reset(): void {
    override = undefined;
  }
}
