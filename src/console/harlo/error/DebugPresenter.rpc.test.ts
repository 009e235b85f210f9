// @vitest-environment jsdom
import { afterAll, beforeAll, expect, test } from "vitest";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { ContextPathProvider } from "../../quellum/rpc/ContextPathProvider";
import { ServiceProxies } from "../rpc/ServiceProxies";
import { TraceExtractorImpl } from "../rpc/TraceExtractorImpl";
import { RpcTestPage } from "../rpc/testing/RpcTestPage";
import { DebugPresenter } from "./DebugPresenter";
import { DebugWidget } from "./DebugWidget";

let page: RpcTestPage;
beforeAll(async () => {
  page = await RpcTestPage.start();
});
afterAll(() => page.stop());

test("a call's failure and trace are on the panel before the caller hears of them", async () => {
  const widget = new DebugWidget();
  // The extractor is set statically, for all proxies, so it has to be in place before the first
  // call. Field 1 of the record switches the panel on.
  ContextPathProvider.setTraceExtractor(
    new TraceExtractorImpl(new DebugPresenter(widget, new SimpleEventBus(), { "1": 1 })),
  );
  // Called inside the callbacks, this records the panel as it is at that very moment; a look after
  // the call could not tell which came first.
  const entryTypes = () =>
    [...widget.getElement().children].map((e) => e.getAttribute("data-type"));
  const proxy = ServiceProxies.createDeviceService();
  const seen: unknown[] = [];
  const call = () =>
    new Promise<void>((resolve) =>
      proxy.list([], {
        onSuccess: () => {
          seen.push(["success", entryTypes()]);
          resolve();
        },
        onFailure: () => {
          seen.push(["failure", entryTypes()]);
          resolve();
        },
      }),
    );
  // The 401 gives an exception entry and the later answer's "t-1" a trace entry. Each call is
  // awaited before the next answer is set, and the newest entry stands first.
  page.server.answer(() => ({ status: 401, body: "" }));
  await call();
  page.server.answer(() => ({ status: 200, body: '{"result":{"99":"t-1"}}' }));
  await call();
  expect(seen).toEqual([
    ["failure", ["exception"]],
    ["success", ["trace", "exception"]],
  ]);
});
