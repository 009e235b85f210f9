import { ChatConfig } from "../shared/ChatConfig";
import type {
  AvailabilityCallback,
  ClientOperator,
  OperatorDeferredConstructor,
} from "../shared/OperatorContract";
import { OperatorCallQueue } from "./OperatorCallQueue";

/** Where the proxy finds the page: its window, for the client's global and the document. */
export interface OperatorHost {
  readonly window: Window;
}

/**
 * The operator proxy "cs.Operator": it queues every call until the full
 * client has arrived and then hands each to the client's one operator. Its
 * methods return nothing; results come back through the configured callbacks.
 */
export class Operator {
  readonly config: ChatConfig;
  private readonly operatorCallQueue: OperatorCallQueue;
  private client: ClientOperator | undefined;

  constructor(config?: unknown, host: OperatorHost = { window }) {
    this.config = config instanceof ChatConfig ? config : new ChatConfig(config);
    const win = host.window;
    const deferred = () => lookupOperatorDeferred(win);
    this.operatorCallQueue = new OperatorCallQueue(
      this.config.operatorDeferredUrl,
      () => deferred() !== undefined,
      win.document,
    );
    this.operatorCallQueue.add(() => {
      this.client = deferred()?.getInstance(this.config);
    });
  }

  ensureBeginLoadChat(): void {
    this.forward((client) => client.ensureBeginLoadChat());
  }

  ensureChatLoaded(): void {
    this.forward((client) => client.ensureChatLoaded());
  }

  subscribeToMoleEvents(events: unknown): void {
    this.forward((client) => client.subscribeToMoleEvents(events));
  }

  reconnect(): void {
    this.forward((client) => client.reconnect());
  }

  registerAvailabilityCallbacks(callbacks: Readonly<Record<string, AvailabilityCallback>>): void {
    this.forward((client) => client.registerAvailabilityCallbacks(callbacks));
  }

  getAvailabilities(pools?: string | ReadonlyArray<string>): void {
    this.forward((client) =>
      pools === undefined ? client.getAvailabilities() : client.getAvailabilities(pools),
    );
  }

  retrieveChatAvailability(chatPool: string, tevlinPool: string): void {
    this.forward((client) => client.retrieveChatAvailability(chatPool, tevlinPool));
  }

  setUserInputText(first: unknown, second: unknown): void {
    this.forward((client) => client.setUserInputText(first, second));
  }

  requestSupport(
    poolKey: string,
    attributes?: Readonly<Record<string, unknown>>,
    caseId?: string,
  ): void {
    this.forward((client) => client.requestSupport(poolKey, attributes, caseId));
  }

  /** Kept for callers of the older entry points; it does nothing. */
  beginSupportRequestByElement(): void {}

  /** Kept for callers of the older entry points; it does nothing. */
  beginSupportRequestByAnswerId(): void {}

  private forward(call: (client: ClientOperator) => void): void {
    this.operatorCallQueue.add(() => {
      if (this.client) call(this.client);
    });
  }
}

function lookupOperatorDeferred(win: Window): OperatorDeferredConstructor | undefined {
  const cs = (win as unknown as { cs?: { OperatorDeferred?: unknown } }).cs;
  const deferred = cs?.OperatorDeferred;
  return deferred !== undefined && deferred !== null
    ? (deferred as OperatorDeferredConstructor)
    : undefined;
}
