import type { TraceExtractor } from "./TraceExtractor";

/**
 * The two values every service proxy needs, injected once at start-up before
 * the first proxy is made: the path under which the services live, and the
 * wrapper of each call's callback.
 */
export class ContextPathProvider {
  private static contextPath: string | null = null;
  private static traceExtractor: TraceExtractor | null = null;

  /** Sets the context path; null means "not injected". */
  static setContextPath(contextPath: string | null): void {
    ContextPathProvider.contextPath = contextPath;
  }

  static setTraceExtractor(traceExtractor: TraceExtractor | null): void {
    ContextPathProvider.traceExtractor = traceExtractor;
  }

  static getContextPath(): string | null {
    return ContextPathProvider.contextPath;
  }

  static getTraceExtractor(): TraceExtractor | null {
    return ContextPathProvider.traceExtractor;
  }
}
