import type { ChatConfig } from "./ChatConfig";

/** A callback told of a pool's availability: (available, existing request, queue length), or (false) on failure. */
export type AvailabilityCallback = (...args: unknown[]) => void;

/**
 * What the loader stub requires of the full client: once the client's
 * script has run, "cs.OperatorDeferred.getInstance" gives the page's one
 * operator, which answers the forwarded calls of "cs.Operator".
 */
export interface ClientOperator {
  ensureBeginLoadChat(): void;
  ensureChatLoaded(): void;
  subscribeToMoleEvents(events: unknown): void;
  reconnect(): void;
  registerAvailabilityCallbacks(callbacks: Readonly<Record<string, AvailabilityCallback>>): void;
  getAvailabilities(pools?: string | ReadonlyArray<string>): void;
  retrieveChatAvailability(chatPool: string, tevlinPool: string): void;
  setUserInputText(first: unknown, second: unknown): void;
  requestSupport(
    poolKey: string,
    attributes?: Readonly<Record<string, unknown>>,
    caseId?: string,
  ): void;
}

export interface OperatorDeferredConstructor {
  getInstance(config: ChatConfig): ClientOperator;
}
