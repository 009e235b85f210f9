/*
 * Keeps two independent pairs of pool key and callback, one for chat and one for video calls, and
 * turns setter calls into operator registrations. Each setter stores its half and hands both
 * halves to registerPair, so they may arrive in either order. The operator is assigned from
 * outside after construction; until then registrations and requests are dropped, not queued, so it
 * has to be in place before the pools and callbacks are set.
 */
import type { AvailabilityCallback } from "../shared/OperatorContract";
import type { Operator } from "./Operator";

export type FacadeOperator = Pick<
  Operator,
  "registerAvailabilityCallbacks" | "requestSupport" | "getAvailabilities"
>;

export interface HelpChatFacadeFields {
  readonly helpCenter: unknown;
  readonly rightToLeft: boolean;
  readonly locale: string;
  readonly testMode: boolean;
}

/**
 * The chat's facade on the top window (`VEXMOR_HELP_CHAT_SUPPORT`): callers
 * outside the chat set the chat and video-call pools and their availability
 * callbacks, and ask for support, through it. Whenever a pool and its
 * callback are both set, the pair is registered with the operator.
 */
export class HelpChatFacade {
  readonly helpCenter: unknown;
  readonly rightToLeft: boolean;
  readonly locale: string;
  readonly testMode: boolean;
  /**
   * The empty string stands for a pool not yet set; registerPair takes it as a missing half.
   */
  private chatPool = "";
  private tevlinPool = "";
  private chatCallback: AvailabilityCallback | undefined;
  private tevlinCallback: AvailabilityCallback | undefined;
  operator: FacadeOperator | undefined;

  constructor(fields: HelpChatFacadeFields) {
    this.helpCenter = fields.helpCenter;
    this.rightToLeft = fields.rightToLeft;
    this.locale = fields.locale;
    this.testMode = fields.testMode;
  }

  setChatPool(poolKey: string): void {
    this.chatPool = poolKey;
    this.registerPair(this.chatPool, this.chatCallback);
  }

  setTevlinPool(poolKey: string): void {
    this.tevlinPool = poolKey;
    this.registerPair(this.tevlinPool, this.tevlinCallback);
  }

  setChatCallback(callback: AvailabilityCallback): void {
    this.chatCallback = callback;
    this.registerPair(this.chatPool, this.chatCallback);
  }

  setTevlinCallback(callback: AvailabilityCallback): void {
    this.tevlinCallback = callback;
    this.registerPair(this.tevlinPool, this.tevlinCallback);
  }

  requestChatSupport(attributes?: Readonly<Record<string, unknown>>): void {
    // The stored key goes on as it is, even while still empty, and the operator's third parameter,
    // the case id, stays undefined.
    this.operator?.requestSupport(this.chatPool, attributes);
  }

  requestTevlinSupport(attributes?: Readonly<Record<string, unknown>>): void {
    this.operator?.requestSupport(this.tevlinPool, attributes);
  }

  getAvailabilities(): void {
    this.operator?.getAvailabilities();
  }

  getChatPool(): string {
    return this.chatPool;
  }

  getTevlinPool(): string {
    return this.tevlinPool;
  }

  private registerPair(poolKey: string, callback: AvailabilityCallback | undefined): void {
    if (!poolKey || !callback) return;
    // The computed key yields a one-entry object, such as { "p:en:chat": callback }, so the other
    // pair is not registered along with it.
    this.operator?.registerAvailabilityCallbacks({ [poolKey]: callback });
  }
}
