import type { Scheduler } from "../../platform/scheduler/Scheduler";

const INTERVAL_MS = 50;

/** Waits until an element's width has held still across one interval, then calls back once. */
export class ElementWidthChecker {
  private lastWidth = -1;

  constructor(
    private readonly element: Element,
    private readonly callback: () => void,
    private readonly scheduler: Scheduler,
  ) {}

  check(): void {
    const width = this.element.clientWidth;
    if (width !== this.lastWidth) {
      this.lastWidth = width;
      this.scheduler.scheduleTimer(() => this.check(), INTERVAL_MS);
      return;
    }
    this.lastWidth = -1;
    this.callback();
  }
}
