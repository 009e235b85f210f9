import type { Clock, TimerHandle } from "../../platform/scriptlib/clock";

export const FRAME_PING_INTERVAL_MS = 50;

/**
 * The frame ping: once started, it posts its token to the roster frame
 * every 50 ms until the frame posts the same token back. It posts only to,
 * and accepts the answer only from, the origin of the frame's address, and
 * only once the frame has loaded: until then the frame holds an empty
 * document of the page's own origin, which a post to the frame's origin
 * does not reach (the browser warns of each such post).
 */
export class FramePing {
  readonly token: string;
  private timer: TimerHandle | undefined;
  private answered = false;
  private started = false;
  private frameLoaded = false;
  private readonly onMessage = (event: MessageEvent) => {
    if (event.data !== this.token || event.origin !== this.frameOrigin()) return;
    this.answered = true;
    this.timer?.cancel();
    this.timer = undefined;
  };
  private listening = false;

  constructor(
    private readonly win: Window,
    private readonly clock: Clock,
    private readonly frameId: string,
    private readonly frameAddress: () => string | undefined,
    random: () => number,
  ) {
    this.token = `_VCX_${Math.floor(random() * 1e9)}`;
  }

  /** Starts listening for the answer; called when the loader is made. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.win.addEventListener("message", this.onMessage);
  }

  start(): void {
    this.listen();
    this.started = true;
    this.ping();
  }

  /** The roster frame has loaded its page: the pings may go out. */
  onFrameLoaded(): void {
    this.frameLoaded = true;
    this.ping();
  }

  isAnswered(): boolean {
    return this.answered;
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.win.removeEventListener("message", this.onMessage);
    this.listening = false;
  }

  private ping(): void {
    if (!this.started || !this.frameLoaded || this.answered || this.timer) return;
    this.post();
  }

  private post(): void {
    if (this.answered) return;
    const origin = this.frameOrigin();
    const frame = this.win.document.getElementById(this.frameId) as HTMLIFrameElement | null;
    try {
      if (origin && frame?.contentWindow) frame.contentWindow.postMessage(this.token, origin);
    } catch {
      // A frame that cannot be reached yet is asked again on the next round.
    }
    this.timer = this.clock.setTimeout(() => this.post(), FRAME_PING_INTERVAL_MS);
  }

  private frameOrigin(): string | undefined {
    const address = this.frameAddress();
    if (!address) return undefined;
    try {
      return new URL(address, this.win.location.href).origin;
    } catch {
      return undefined;
    }
  }
}
