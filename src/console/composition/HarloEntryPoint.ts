import type { Place } from "../../platform/places/Place";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import { RootLayoutPanel } from "../../platform/widgets/RootLayoutPanel";
import { LandingPagePlace } from "../games/landing/LandingPagePlace";
import { checkBrowserFamily } from "../harlo/BrowserCheck";
import { DragAndDropSupport } from "../harlo/DragAndDropSupport";
import {
  pageStartupData,
  readStartupRecord,
  StartupRecordName,
} from "../harlo/startup/startupRecords";
import { XsrfTokenField } from "../proto/StartupFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import { QuellumServiceProxy } from "../quellum/rpc/QuellumServiceProxy";
import { requestCodeGroupOf } from "./codeGroupRows";
import { HarloBindrixImpl } from "./HarloBindrixImpl";
import { createHistoryMapper } from "./placeClasses";

/**
 * The console's start-up, run once per page load. Each step runs to its end
 * before the next; a failure of any step aborts the start, and the frame is
 * not shown. The uncaught-error handler is installed only at step 6, so no
 * failure of the start itself is swallowed by the console. Before the
 * steps, the code of the screen that the last step shows is asked for, so
 * that it downloads while the object graph and the frame are built.
 */
export class HarloEntryPoint {
  constructor(
    private readonly page: {
      readonly navigator: { readonly userAgent: string };
      readonly location: { readonly hash: string };
    } = globalThis,
    private readonly scheduler: Scheduler = new Scheduler(),
  ) {}

  consoleEntry(): void {
    requestCodeGroupOf(this.firstPlace());
    this.scheduler.scheduleDeferred(() => checkBrowserFamily(this.page.navigator.userAgent));
    DragAndDropSupport.install();

    const startupData = pageStartupData();
    const xsrfToken = readStartupRecord(startupData, StartupRecordName.XSRF_TOKEN);
    QuellumServiceProxy.setXsrfToken(FieldAccessor.getString(xsrfToken, XsrfTokenField.TOKEN));

    const injector = new HarloBindrixImpl(startupData);
    injector.getResourcesInjector().injectResources();
    injector.getUncaughtExceptionHandler().install();
    RootLayoutPanel.get().add(injector.getOutlinePresenter().getWidget());
    injector.getPlaceHistoryHandler().handleCurrentHistory();
  }

  /** The place the address fragment names, read as the history handler reads it. */
  private firstPlace(): Place {
    const token = this.page.location.hash.replace(/^#/, "");
    const place = token === "" ? null : createHistoryMapper().getPlace(token);
    return place ?? new LandingPagePlace("");
  }
}
