import type { Clock } from "../scriptlib/clock";

/** Something that plays once and says when it has ended. */
export interface Transition {
  play(onEnd?: () => void): void;
  /** Jumps to the end state at once (the end callback of a running play still runs). */
  stop(): void;
}

export interface CssFadeSpec {
  readonly durationSeconds: number;
  readonly timing: string;
  readonly from: number;
  readonly to: number;
  readonly delaySeconds?: number;
}

/**
 * An opacity fade by a style transition: the start opacity is set, then after
 * a zero-delay timer the transition style and the end opacity; the fade ends
 * after its duration, clearing the transition style. Without style
 * transitions it jumps to its end at once.
 */
export class CssFade implements Transition {
  private timers: { cancel(): void }[] = [];
  private pendingEnd: (() => void) | undefined;

  constructor(
    private readonly element: HTMLElement,
    private readonly spec: CssFadeSpec,
    private readonly clock: Clock,
    private readonly supported: boolean,
  ) {}

  /** Whether the document's engine keeps a transition style set on a test element. */
  static isSupported(doc: Document): boolean {
    const probe = doc.createElement("div");
    probe.style.setProperty("transition", "opacity 1s ease 0s");
    return probe.style.getPropertyValue("transition") !== "";
  }

  play(onEnd?: () => void): void {
    this.cancelTimers();
    this.pendingEnd = onEnd;
    if (!this.supported) {
      this.finish();
      return;
    }
    const { durationSeconds, timing, from, to } = this.spec;
    const delay = this.spec.delaySeconds ?? 0;
    this.element.style.opacity = String(from);
    this.timers.push(
      this.clock.setTimeout(() => {
        this.element.style.setProperty(
          "transition",
          `opacity ${durationSeconds}s ${timing} ${delay}s`,
        );
        this.element.style.opacity = String(to);
      }, 0),
      this.clock.setTimeout(() => this.finish(), 1000 * durationSeconds),
    );
  }

  stop(): void {
    if (this.timers.length === 0 && !this.pendingEnd) return;
    this.finish();
  }

  private finish(): void {
    this.cancelTimers();
    this.element.style.removeProperty("transition");
    this.element.style.opacity = String(this.spec.to);
    const onEnd = this.pendingEnd;
    this.pendingEnd = undefined;
    onEnd?.();
  }

  private cancelTimers(): void {
    for (const timer of this.timers) timer.cancel();
    this.timers = [];
  }
}
