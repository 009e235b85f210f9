import { ModuleInfo } from "../../platform/page/ModuleInfo";
import { pageEntry } from "../../platform/scheduler/EntryWrapper";
import { settings } from "../settings";
import { HarloEntryPoint } from "./HarloEntryPoint";

/** The build identifier, fixed when the client is built. */
declare const __HARLO_STRONG_NAME__: string;

type ErrorCallback = ((moduleName: string, failure: unknown) => void) | null | undefined;
type LoadFunction = (
  errorCallback: ErrorCallback,
  moduleName: string,
  moduleBase: string,
  variant: number,
  propertyValue: unknown,
) => void;
type StatsHook = (event: Readonly<Record<string, unknown>>) => void;

const page = globalThis as unknown as Record<string, unknown>;

function reportStage(moduleName: string, type: string): void {
  const hook = page[settings.bootstrapStatsHook];
  if (typeof hook !== "function") return;
  (hook as StatsHook)({
    moduleName,
    subSystem: "startup",
    evtGroup: "moduleStartup",
    millis: Date.now(),
    type,
  });
}

/**
 * The console's load function, called by the page's bootstrap once the code
 * has arrived. A load function installed before it runs first. With an error
 * callback every failure of the start goes to that callback, with the module
 * name and then the failure, so the page can say why; without one it reaches
 * the page.
 */
function installLoadFunction(): void {
  const previous = page[settings.loadFunction];
  const load: LoadFunction = (errorCallback, moduleName, moduleBase, variant, propertyValue) => {
    if (typeof previous === "function") {
      (previous as LoadFunction)(errorCallback, moduleName, moduleBase, variant, propertyValue);
    }
    ModuleInfo.record(moduleName, moduleBase, __HARLO_STRONG_NAME__, variant);
    const start = () => pageEntry.enter(() => new HarloEntryPoint().consoleEntry());
    if (errorCallback) {
      try {
        start();
      } catch (failure) {
        errorCallback(moduleName, failure);
      }
    } else {
      start();
    }
    reportStage(moduleName, "end");
  };
  page[settings.loadFunction] = load;
}

reportStage(settings.moduleName, "moduleEvalStart");
installLoadFunction();
reportStage(settings.moduleName, "moduleEvalEnd");
