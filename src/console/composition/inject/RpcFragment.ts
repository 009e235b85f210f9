/*
 * Copies the page's RPC settings from the other fragments into static fields of
 * ContextPathProvider, where code without access to the fragments can reach them.
 */
import { TraceExtractorImpl } from "../../harlo/rpc/TraceExtractorImpl";
import { ContextPathProvider } from "../../quellum/rpc/ContextPathProvider";
import type { CommonFragment } from "./CommonFragment";
import type { ErrorFragment } from "./ErrorFragment";

/** The RPC layer's page-wide settings, injected once before any service proxy exists. */
export class RpcFragment {
  constructor(
    private readonly common: CommonFragment,
    private readonly error: ErrorFragment,
  ) {}

  contextPath(): string {
    return this.common.flags().getRpcContextPath();
  }

  traceExtractor(): TraceExtractorImpl {
    return new TraceExtractorImpl(this.error.debugPresenter());
  }

  /**
   * Making the trace extractor also makes the debug presenter and its widget, so traces have a
   * destination from the first call. The settings are static, so calling this again replaces them
   * for the whole page.
   */
  performStaticInjections(): void {
    ContextPathProvider.setTraceExtractor(this.traceExtractor());
    ContextPathProvider.setScheduler(this.common.scheduler());
    ContextPathProvider.setContextPath(this.contextPath());
  }
}
