import { JSDOM } from "jsdom";
import { LoopbackServer } from "../../../../platform/http/testing/LoopbackServer";
import { Page, type PageWindow } from "../../../../platform/page/PageWindow";
import { ContextPathProvider } from "../../../quellum/rpc/ContextPathProvider";
import type { RpcDebugDisplay } from "../RpcDebugDisplay";
import { TraceExtractorImpl } from "../TraceExtractorImpl";

/**
 * A console page for tests that make real calls: a loopback server, a page
 * of its origin under "/apps/publish/?dev_acc=123", and the proxies' context
 * path and callback wrapper, with a debug display that logs what it is shown.
 */
export class RpcTestPage {
  readonly debugLog: string[] = [];

  private constructor(readonly server: LoopbackServer) {}

  static async start(): Promise<RpcTestPage> {
    const page = new RpcTestPage(await LoopbackServer.start());
    page.useAddress("/apps/publish/?dev_acc=123");
    const debug: RpcDebugDisplay = {
      showFailure: (failure) => page.debugLog.push(`showFailure ${(failure as Error).name}`),
      showTrace: (trace, service, method) =>
        page.debugLog.push(`showTrace ${trace} ${service}.${method}`),
    };
    ContextPathProvider.setTraceExtractor(new TraceExtractorImpl(debug));
    ContextPathProvider.setContextPath("/apps/publish");
    return page;
  }

  /** Loads the page at `pathAndQuery` of the server's origin. */
  useAddress(pathAndQuery: string): void {
    const window = new JSDOM("", { url: `${this.server.origin}${pathAndQuery}` }).window;
    Page.setWindow(window as unknown as PageWindow);
  }

  /** The parsed bodies of the requests received so far. */
  bodies(): Array<{ readonly method: string; readonly params: unknown }> {
    return this.server.requests.map((request) => JSON.parse(request.body));
  }

  async stop(): Promise<void> {
    Page.setWindow(null);
    await this.server.close();
  }
}
