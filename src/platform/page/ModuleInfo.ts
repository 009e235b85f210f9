import { Page } from "./PageWindow";

const UNKNOWN_BUILD = "00000000000000000000000000000000";

/**
 * What the page's loader tells the client about the code it runs: the module
 * name, the address of the folder the code was loaded from, and the build's
 * identifier (32 upper-case hexadecimal digits). The load function records
 * them once; until then the folder of the page address stands in for the
 * base and the build is unknown.
 */
export class ModuleInfo {
  private static moduleName = "";
  private static moduleBaseUrl: string | null = null;
  private static strongName = UNKNOWN_BUILD;
  private static variant = 0;

  static record(moduleName: string, moduleBaseUrl: string, strongName: string, variant = 0): void {
    ModuleInfo.moduleName = moduleName;
    ModuleInfo.moduleBaseUrl = moduleBaseUrl;
    ModuleInfo.strongName = strongName;
    ModuleInfo.variant = variant;
  }

  /** The number of the build variant the loader chose for this browser. */
  static getVariant(): number {
    return ModuleInfo.variant;
  }

  static getModuleName(): string {
    return ModuleInfo.moduleName;
  }

  static getModuleBaseUrl(): string {
    return ModuleInfo.moduleBaseUrl ?? new URL(".", Page.window().location.href).href;
  }

  static getPermutationStrongName(): string {
    return ModuleInfo.strongName;
  }
}
