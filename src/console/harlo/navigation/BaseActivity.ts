import type { AcceptsOneWidget } from "../../../platform/widgets/AcceptsOneWidget";

/**
 * The base of every console screen: it is active from `start` until `stop`.
 * Subclasses show their widget in the display they are started with.
 */
export abstract class BaseActivity {
  private active = false;

  start(display: AcceptsOneWidget): void {
    this.active = true;
    this.onStart(display);
  }

  stop(): void {
    this.onStop();
    this.active = false;
  }

  isActive(): boolean {
    return this.active;
  }

  protected abstract onStart(display: AcceptsOneWidget): void;

  protected onStop(): void {}
}

/** Gives the activity that shows a place; a screen's code group builds one per place. */
export type ActivitySupplier = () => BaseActivity;

/** An activity that shows nothing: what a controller shows before its first place. */
export class EmptyActivity extends BaseActivity {
  protected onStart(_display: AcceptsOneWidget): void {}
}
