/**
 * Detection of the browser plug-ins the uploader can fall back on, from the
 * browser's plug-in list and, where the browser has it, ActiveX.
 */
interface PluginLike {
  readonly name?: string;
  readonly description?: string;
}

type ActiveXConstructor = new (name: string) => { IsVersionSupported?(version: string): unknown };

function plugins(): ArrayLike<PluginLike> | undefined {
  const nav = (globalThis as { navigator?: { plugins?: ArrayLike<PluginLike> } }).navigator;
  return nav?.plugins;
}

function findPlugin(name: string): PluginLike | undefined {
  const list = plugins();
  if (!list) return undefined;
  for (let i = 0; i < list.length; i++) {
    if (list[i]?.name === name) return list[i];
  }
  return undefined;
}

export class PluginDetection {
  /** Whether the browser has a plug-in list at all. */
  static hasPluginList(): boolean {
    return plugins() !== undefined;
  }

  /** The Flash plug-in's version text ("" when there is none). */
  static flashVersion(): string {
    const description = findPlugin("Shockwave Flash")?.description ?? "";
    const match = /(\d+)\.(\d+)(?:\s*[rd](\d+))?/.exec(description);
    return match ? `${match[1]}.${match[2]}${match[3] ? `.${match[3]}` : ""}` : "";
  }

  static hasFlash(): boolean {
    return findPlugin("Shockwave Flash") !== undefined;
  }

  /** ActiveX's answer whether the Silverlight control supports the version, or undefined. */
  static silverlightActiveXAnswer(version: string): boolean | undefined {
    const ActiveX = (globalThis as { ActiveXObject?: ActiveXConstructor }).ActiveXObject;
    if (!ActiveX) return undefined;
    try {
      const answer = new ActiveX("AgControl.AgControl").IsVersionSupported?.(version);
      return typeof answer === "boolean" ? answer : undefined;
    } catch {
      return undefined;
    }
  }

  /** The description of the Silverlight plug-in, or undefined without a plug-in list. */
  static silverlightDescription(): string | undefined {
    if (!PluginDetection.hasPluginList()) return undefined;
    return findPlugin("Silverlight Plug-In")?.description ?? "";
  }

  static javaEnabled(): boolean {
    const nav = (globalThis as { navigator?: { javaEnabled?: () => boolean } }).navigator;
    try {
      return nav?.javaEnabled?.() === true;
    } catch {
      return false;
    }
  }
}
