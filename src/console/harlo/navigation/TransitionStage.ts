import type { AbandonableCallback } from "../../quellum/rpc/AbandonableCallback";

/** What a stage needs of the change it belongs to. */
interface ConcludingChange {
  fail(report: () => void): void;
  isConcluded(): boolean;
  whenConcluded(listener: () => void): void;
}

/**
 * One stage of a place change (a code load, a prefetch, one interceptor) and
 * the guard around everything it does. A stage answers once: the first
 * answer counts, later ones are dropped, and so is any answer that comes
 * after the change has ended. A throw while the stage runs, or while its
 * answer is taken in, fails the change at this stage, with this stage's
 * report, exactly as a failure it answered would. A throw after the change
 * has ended (a failing screen start, a redirect loop) is not the stage's: it
 * is thrown on.
 */
export class TransitionStage {
  private answered = false;

  constructor(
    private readonly change: ConcludingChange,
    private readonly report: (failure: unknown) => void,
  ) {}

  /** Runs `step` of the stage under its guard. */
  run(step: () => void): void {
    try {
      step();
    } catch (failure) {
      if (this.change.isConcluded()) throw failure;
      this.answered = true;
      this.failNow(failure);
    }
  }

  /** Takes the stage's answer: only the first, and only while the change is still open. */
  answer(step: () => void): void {
    if (this.answered || this.change.isConcluded()) return;
    this.answered = true;
    this.run(step);
  }

  /** The stage failed: the change ends, and the user hears of it when it was still wanted. */
  fail(failure: unknown): void {
    this.answer(() => this.failNow(failure));
  }

  /**
   * A callback whose success goes to `onSuccess` and whose failure fails the
   * stage, each once. It is abandoned when the change ends, however it ends:
   * what the stage's operation shows while it runs (a busy indicator) ends
   * with the change, even when the answer is late or never comes. A first
   * success that comes after the change has ended goes to `keepLate`, when
   * given, and no further.
   */
  callback<T>(
    onSuccess: (result: T) => void,
    keepLate: ((result: T) => void) | null = null,
  ): AbandonableCallback<T> {
    return {
      onSuccess: (result) => {
        if (keepLate !== null && !this.answered && this.change.isConcluded()) {
          this.answered = true;
          keepLate(result);
          return;
        }
        this.answer(() => onSuccess(result));
      },
      onFailure: (failure) => this.fail(failure),
      whenAbandoned: (listener) => this.change.whenConcluded(listener),
    };
  }

  private failNow(failure: unknown): void {
    this.change.fail(() => this.report(failure));
  }
}
