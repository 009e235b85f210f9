import { ScriptLoader } from "../../platform/dom/ScriptLoader";

/**
 * The operator proxy's call queue (`operatorCallQueue`): calls wait until the
 * full client's script has run, then run in their order of arrival; once the
 * client is present every call runs at once. The script is requested at most
 * once, and a script that never arrives leaves the calls pending.
 */
export class OperatorCallQueue {
  private readonly pending: (() => void)[] = [];
  private loadStarted = false;

  constructor(
    private readonly scriptUrl: string,
    private readonly isReady: () => boolean,
    private readonly doc: Document,
  ) {}

  add(call: () => void): void {
    this.pending.push(call);
    if (this.isReady()) {
      this.runPending();
      return;
    }
    if (!this.loadStarted) this.startLoad();
  }

  /** Whether the client's script has been requested. */
  hasStartedLoad(): boolean {
    return this.loadStarted;
  }

  private startLoad(): void {
    ScriptLoader.load(this.doc, this.scriptUrl, { onLoad: () => this.runPending() });
    this.loadStarted = true;
  }

  /**
   * Runs every pending call in order. A call that throws stays the caller's
   * failure, but the calls after it still run: the list is emptied first.
   */
  private runPending(): void {
    if (!this.isReady()) return;
    const calls = this.pending.splice(0);
    let failure: { error: unknown } | undefined;
    for (const call of calls) {
      try {
        call();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
