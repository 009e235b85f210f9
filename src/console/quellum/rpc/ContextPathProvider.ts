import { Scheduler } from "../../../platform/scheduler/Scheduler";
import type { TraceExtractor } from "./TraceExtractor";

/**
 * The values every service proxy needs, injected once at start-up before the
 * first proxy is made: the path under which the services live, the wrapper
 * of each call's callback, and the scheduler that times the calls.
 */
export class ContextPathProvider {
  private static contextPath: string | null = null;
  private static traceExtractor: TraceExtractor | null = null;
  private static scheduler: Scheduler | null = null;

  /** Sets the context path; null means "not injected". */
  static setContextPath(contextPath: string | null): void {
    ContextPathProvider.contextPath = contextPath;
  }

  static setTraceExtractor(traceExtractor: TraceExtractor | null): void {
    ContextPathProvider.traceExtractor = traceExtractor;
  }

  /** Sets the scheduler of the calls' time limits; null means the page's own timers. */
  static setScheduler(scheduler: Scheduler | null): void {
    ContextPathProvider.scheduler = scheduler;
  }

  static getContextPath(): string | null {
    return ContextPathProvider.contextPath;
  }

  static getTraceExtractor(): TraceExtractor | null {
    return ContextPathProvider.traceExtractor;
  }

  static getScheduler(): Scheduler {
    ContextPathProvider.scheduler ??= new Scheduler();
    return ContextPathProvider.scheduler;
  }
}
