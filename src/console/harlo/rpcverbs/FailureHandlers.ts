import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
import type { FailureCallback } from "../async/FailureCallback";

let ignoreHandler: FailureCallback | null = null;

/** What callers do with a failure: drop it, or show it as a failure notice. */
export class FailureHandlers {
  /** Creates the shared handler that drops failures, once. */
  static initIgnore(): FailureCallback {
    ignoreHandler ??= { onFailure() {} };
    return ignoreHandler;
  }

  /** The shared handler that drops failures. */
  static ignore(): FailureCallback {
    return FailureHandlers.initIgnore();
  }

  /** A handler that shows the failure as a notice with the fixed text `message`. */
  static showMessage(message: string, eventBus: EventBus): FailureCallback {
    checkNotNull(eventBus, "eventBus");
    return {
      onFailure: (failure) =>
        eventBus.fireEvent(NotificationEvent.showFailureNotice(failure, message)),
    };
  }

  /** Shows every failure as a notice worded from the failure itself. */
  static ReportError = class ReportError implements FailureCallback {
    constructor(private readonly eventBus: EventBus) {
      checkNotNull(eventBus, "eventBus");
    }

    onFailure(failure: unknown): void {
      this.eventBus.fireEvent(NotificationEvent.showFailureNotice(failure, null));
    }
  };
}
