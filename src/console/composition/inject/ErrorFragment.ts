/*
 * Wires failure reporting around the common event bus. The debug presenter drives the debug
 * widget, and both are shared because other fragments need the same pair: the footer holds the
 * widget, and the RPC trace extractor feeds the presenter.
 */
import { DebugPresenter } from "../../harlo/error/DebugPresenter";
import { DebugWidget } from "../../harlo/error/DebugWidget";
import {
  type FailureDescriptionFactory,
  failureDescriptionFactory,
} from "../../harlo/error/FailureDescriptionImpl";
import { UncaughtExceptionHandler } from "../../harlo/error/UncaughtExceptionHandler";
import { Shared } from "../../harlo/inject/Shared";
import type { CommonFragment } from "./CommonFragment";

/** Error capture: the RPC debug panel, failure texts and the uncaught-error handler. */
export class ErrorFragment {
  private readonly sharedDebugWidget = new Shared(() => new DebugWidget());
  /**
   * Takes its widget through debugWidget(), so whichever of the two is asked for first, the
   * presenter and the footer end up with the same widget.
   */
  private readonly sharedDebugPresenter = new Shared(
    () =>
      new DebugPresenter(this.debugWidget(), this.common.eventBus(), this.common.rpcDebugPanel()),
  );

  constructor(private readonly common: CommonFragment) {}

  debugWidget(): DebugWidget {
    return this.sharedDebugWidget.get();
  }

  debugPresenter(): DebugPresenter {
    return this.sharedDebugPresenter.get();
  }

  uncaughtExceptionHandler(): UncaughtExceptionHandler {
    return new UncaughtExceptionHandler(this.common.eventBus());
  }

  failureDescriptionFactory(): FailureDescriptionFactory {
    return failureDescriptionFactory;
  }
}
