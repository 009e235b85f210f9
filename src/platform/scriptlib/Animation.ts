import type { Clock, TimerHandle } from "./clock";

/** The time between two frames of an animation. */
const FRAME_MS = 20;

/** Ease in and out: slow at both ends. */
export function easeInOut(t: number): number {
  return 3 * t * t - 2 * t * t * t;
}

/**
 * A value moving from a start to an end over a duration, reported frame by
 * frame through the given clock. The start is reported at once; the frame
 * that reaches the end reports nothing. `stop` leaves it where it stands.
 */
export class Animation {
  private timer: TimerHandle | undefined;
  private startTime = 0;
  private playing = false;

  constructor(
    private readonly from: number,
    private readonly to: number,
    private readonly durationMs: number,
    private readonly clock: Clock,
    private readonly onFrame: (value: number) => void,
    private readonly ease: (t: number) => number = easeInOut,
  ) {}

  play(): void {
    if (this.playing) return;
    this.playing = true;
    this.startTime = this.clock.now();
    this.onFrame(this.from);
    this.schedule();
  }

  private schedule(): void {
    this.timer = this.clock.setTimeout(() => this.frame(), FRAME_MS);
  }

  private frame(): void {
    this.timer = undefined;
    if (!this.playing) return;
    const elapsed = this.clock.now() - this.startTime;
    if (elapsed >= this.durationMs) {
      this.playing = false;
      return;
    }
    const t = elapsed / this.durationMs;
    this.onFrame(this.from + (this.to - this.from) * this.ease(t));
    this.schedule();
  }

  isPlaying(): boolean {
    return this.playing;
  }

  stop(): void {
    this.playing = false;
    this.timer?.cancel();
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
  }
}
