/*
 * Lets a press on one element drag another by rewriting its left and top styles. A press that
 * passes the checks records the starting position, size and limits, then puts move, up and cancel
 * listeners on the target's document. The stored end function takes those listeners off and also
 * marks that a drag is running.
 */
import type { HandlerRegistration } from "../event/HandlerRegistration";

export interface DragLimits {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface DraggerOptions {
  /** Whether a press at this event starts a drag (every press when absent). */
  readonly startTest?: (event: PointerEvent) => boolean;
  /** The box the dragged element must stay in, read when a drag starts. */
  readonly limits?: () => DragLimits;
}

/**
 * Moves `target` (by its left and top styles) while the pointer drags on
 * `handle`. Dispose to take the listeners away.
 */
export class Dragger implements HandlerRegistration {
  private readonly removeStart: () => void;
  /**
   * Set only while a drag runs; start refuses a second press as long as it is present.
   */
  private endDrag: (() => void) | undefined;

  constructor(
    private readonly target: HTMLElement,
    handle: HTMLElement,
    private readonly options: DraggerOptions = {},
  ) {
    const onDown = (event: PointerEvent) => this.start(event);
    handle.addEventListener("pointerdown", onDown);
    this.removeStart = () => handle.removeEventListener("pointerdown", onDown);
  }

  removeHandler(): void {
    this.dispose();
  }

  dispose(): void {
    this.removeStart();
    // A drag still under way ends here too, otherwise its document listeners would outlive the
    // dragger.
    this.endDrag?.();
  }

  private start(event: PointerEvent): void {
    if (event.button !== 0 || this.endDrag) return;
    if (this.options.startTest && !this.options.startTest(event)) return;
    event.preventDefault();
    const doc = this.target.ownerDocument;
    const startLeft = this.target.offsetLeft;
    const startTop = this.target.offsetTop;
    const startX = event.clientX;
    const startY = event.clientY;
    const limits = this.options.limits?.();
    const width = this.target.offsetWidth;
    const height = this.target.offsetHeight;
    const onMove = (move: PointerEvent) => {
      // Counts from the press, not from the last move: offset 100, pressed at 250, pointer now at
      // 270 gives 120.
      let left = startLeft + move.clientX - startX;
      let top = startTop + move.clientY - startY;
      if (limits) {
        left = clamp(left, limits.left, limits.left + limits.width - width);
        top = clamp(top, limits.top, limits.top + limits.height - height);
      }
      this.target.style.left = `${left}px`;
      this.target.style.top = `${top}px`;
    };
    const onUp = () => this.endDrag?.();
    // Listening on the document keeps the drag going when the pointer leaves the handle.
    doc.addEventListener("pointermove", onMove);
    doc.addEventListener("pointerup", onUp);
    doc.addEventListener("pointercancel", onUp);
    this.endDrag = () => {
      doc.removeEventListener("pointermove", onMove);
      doc.removeEventListener("pointerup", onUp);
      doc.removeEventListener("pointercancel", onUp);
      this.endDrag = undefined;
    };
  }
}

/**
 * When max is below min, min wins: a 150 wide target in a 100 wide box at 0 has max -50 and stays
 * at 0.
 */
function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, Math.max(min, max)));
}
