import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import type { Clock } from "../../platform/scriptlib/clock";
import { ComponentEvents } from "../../platform/ui/ComponentEvents";

const ACTIVITY_EVENTS = ["mousemove", "mousedown", "keydown", "scroll", "touchstart"] as const;

/**
 * The user-activity monitor of the page: the time of the user's last input
 * (counted from construction) and an "activity" event on each input.
 */
export class ActivityMonitor {
  readonly events = new ComponentEvents<{ activity: number }>();
  private lastActivity: number;

  constructor(
    doc: Document,
    private readonly clock: Clock,
  ) {
    this.lastActivity = clock.now();
    // The monitor watches the page for as long as it is open, so these listeners are never removed.
    for (const type of ACTIVITY_EVENTS) {
      doc.addEventListener(type, () => this.recordActivity(), { capture: true, passive: true });
    }
  }

  getLastActivityTime(): number {
    return this.lastActivity;
  }

  /** Runs `handler` once, at the next user input. */
  onNextActivity(handler: () => void): HandlerRegistration {
    return this.events.listenOnce("activity", handler);
  }

  private recordActivity(): void {
    this.lastActivity = this.clock.now();
    this.events.dispatch("activity", this.lastActivity);
  }
}
