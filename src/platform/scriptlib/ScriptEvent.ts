/**
 * An event of the script library: a type text and a target, cancellable by
 * any listener. Dispatch is synchronous, so a listener's cancellation is seen
 * by the dispatcher before `dispatchEvent` returns.
 */
export class ScriptEvent {
  target: unknown;
  currentTarget: unknown;
  private defaultPrevented_ = false;
  private propagationStopped_ = false;

  constructor(
    readonly type: string,
    target?: unknown,
  ) {
    this.target = target;
    this.currentTarget = target;
  }

  /** Cancels the event: the dispatch answers false. */
  preventDefault(): void {
    this.defaultPrevented_ = true;
  }

  get defaultPrevented(): boolean {
    return this.defaultPrevented_;
  }

  /** Stops the event from reaching the parents of the current target. */
  stopPropagation(): void {
    this.propagationStopped_ = true;
  }

  get propagationStopped(): boolean {
    return this.propagationStopped_;
  }
}
