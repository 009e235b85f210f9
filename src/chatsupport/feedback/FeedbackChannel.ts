import { PlatformError } from "../../platform/errors";
import type { Clock } from "../../platform/scriptlib/clock";

/** A channel message: its kind, its id, the id of the message it answers, and its fields. */
export interface ChannelMessage {
  readonly kind: string;
  readonly id?: string;
  readonly replyTo?: string;
  readonly fields: ReadonlyArray<unknown>;
}

export type ChannelHandler = (
  message: ChannelMessage,
  origin: string,
  reply: (answer: ChannelMessage) => void,
  source: MessageEventSource | null,
) => unknown;

export const MESSAGE_PREFIX = "vexmor-feedback-message|";
const DEFAULT_TIMEOUT_MS = 500;

/** The kinds the channel knows; a message of any other kind is dropped. */
export const CHANNEL_KINDS: ReadonlySet<string> = new Set([
  "rpc",
  "rpc.result",
  "e",
  "uf.api.quickshot.Screenshot",
]);

interface PendingReply {
  readonly resolve: (message: ChannelMessage) => void;
  readonly reject: (error: Error) => void;
}

/**
 * A message channel between the page and a frame over window messages. It
 * posts to, and accepts from, one origin and one target window only, so a
 * page or frame elsewhere can neither answer a call nor be sent one.
 */
export class FeedbackChannel {
  private readonly handlers = new Map<string, ChannelHandler[]>();
  private readonly pending = new Map<string, PendingReply>();
  private listeningOn: Window | undefined;
  private readonly listener = (event: MessageEvent) => this.receive(event);

  constructor(
    private readonly clock: Clock,
    private readonly origin: string,
    private readonly target: Window | undefined,
    private readonly structuredPosts = true,
  ) {}

  open(win: Window): void {
    if (this.listeningOn) return;
    this.listeningOn = win;
    win.addEventListener("message", this.listener, true);
  }

  close(): void {
    this.listeningOn?.removeEventListener("message", this.listener, true);
    this.listeningOn = undefined;
  }

  dispose(): void {
    this.close();
    for (const reply of this.pending.values()) reply.reject(new PlatformError("disposed"));
    this.pending.clear();
    this.handlers.clear();
  }

  registerHandler(kind: string, handler: ChannelHandler): void {
    const list = this.handlers.get(kind) ?? [];
    list.push(handler);
    this.handlers.set(kind, list);
  }

  /** Sends a message and gives the reply to it, or fails with "timeout". */
  send(
    message: ChannelMessage,
    timeoutMs = DEFAULT_TIMEOUT_MS,
    target: Window | undefined = this.target,
    origin: string = this.origin,
  ): Promise<ChannelMessage> {
    return new Promise((resolve, reject) => {
      if (!target) {
        reject(new PlatformError("No target for message"));
        return;
      }
      const id = message.id;
      const timer = this.clock.setTimeout(() => {
        if (id !== undefined) this.pending.delete(id);
        reject(new PlatformError("timeout"));
      }, timeoutMs);
      if (id !== undefined && this.listeningOn) {
        this.pending.set(id, {
          resolve: (answer) => {
            timer.cancel();
            resolve(answer);
          },
          reject: (error) => {
            timer.cancel();
            reject(error);
          },
        });
      }
      this.post(message, target, origin);
    });
  }

  private post(message: ChannelMessage, target: Window, origin: string): void {
    const wire: unknown[] = [
      MESSAGE_PREFIX,
      message.kind,
      message.id ?? null,
      message.replyTo ?? null,
    ];
    wire.push(...(message.fields as unknown[]));
    target.postMessage(this.structuredPosts ? wire : JSON.stringify(wire), origin);
  }

  private receive(event: MessageEvent): void {
    if (this.origin !== "*" && event.origin !== this.origin) return;
    if (this.target && event.source !== this.target) return;
    const data = readData(event.data);
    if (data[0] !== MESSAGE_PREFIX) return;
    const [, kind, id, replyTo, ...fields] = data;
    if (typeof kind !== "string" || !CHANNEL_KINDS.has(kind)) return;
    const message: ChannelMessage = {
      kind,
      id: typeof id === "string" ? id : undefined,
      replyTo: typeof replyTo === "string" ? replyTo : undefined,
      fields,
    };
    const waiting = message.replyTo === undefined ? undefined : this.pending.get(message.replyTo);
    if (waiting && message.replyTo !== undefined) {
      this.pending.delete(message.replyTo);
      if (kind === "e") waiting.reject(new PlatformError(String(fields[0] ?? "")));
      else waiting.resolve(message);
    }
    const source = event.source;
    let replied = false;
    const reply = (answer: ChannelMessage) => {
      if (replied || !source) return;
      replied = true;
      this.post({ ...answer, replyTo: message.id }, source as Window, event.origin);
    };
    for (const handler of this.handlers.get(kind) ?? []) {
      try {
        handler(message, event.origin, reply, source);
      } catch (error) {
        reply({ kind: "e", fields: [error instanceof Error ? error.message : String(error)] });
      }
    }
  }
}

/** Event data as a message array: an array is copied, "[" text is parsed, anything else is empty. */
function readData(data: unknown): unknown[] {
  if (Array.isArray(data)) return [...data];
  if (typeof data === "string" && data.startsWith("[")) {
    try {
      const parsed: unknown = JSON.parse(data);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return [];
}
