import { Scheduler } from "../../platform/scheduler/Scheduler";
import { RootLayoutPanel } from "../../platform/widgets/RootLayoutPanel";
import { FieldAccessor } from "../quellum/FieldAccessor";
import { QuellumServiceProxy } from "../quellum/rpc/QuellumServiceProxy";
import { checkBrowserFamily } from "./BrowserCheck";
import { DragAndDropSupport } from "./DragAndDropSupport";
import { HarloBindrixImpl } from "./HarloBindrixImpl";
import { pageStartupData, readStartupRecord, StartupRecordName } from "./startup/startupRecords";

/**
 * The console's start-up, run once per page load. Each step runs to its end
 * before the next; a failure of any step aborts the start, and the frame is
 * not shown. The uncaught-error handler is installed only at step 6, so no
 * failure of the start itself is swallowed by the console.
 */
export class HarloEntryPoint {
  constructor(
    private readonly page: { readonly navigator: { readonly userAgent: string } } = globalThis,
    private readonly scheduler: Scheduler = new Scheduler(),
  ) {}

  consoleEntry(): void {
    this.scheduler.scheduleDeferred(() => checkBrowserFamily(this.page.navigator.userAgent));
    DragAndDropSupport.install();

    const startupData = pageStartupData();
    const xsrfToken = readStartupRecord(startupData, StartupRecordName.XSRF_TOKEN);
    QuellumServiceProxy.setXsrfToken(FieldAccessor.getString(xsrfToken, 1));

    const injector = new HarloBindrixImpl(startupData);
    injector.getResourcesInjector().injectResources();
    injector.getUncaughtExceptionHandler().install();
    RootLayoutPanel.get().add(injector.getOutlinePresenter().getWidget());
    injector.getPlaceHistoryHandler().handleCurrentHistory();
  }
}
