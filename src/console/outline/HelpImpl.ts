import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import { PlaceChangeEvent } from "../../platform/places/PlaceChangeEvent";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import { BasePlace, placeOwnHistoryLink } from "../common/BasePlace";
import { NotificationEvent } from "../common/indicator/NotificationEvent";
import { NotificationType } from "../common/indicator/NotificationType";
import type { Clock } from "../common/time/Clock";
import type { FailureDescriptionFactory } from "../harlo/error/FailureDescriptionImpl";
import { BrowserStackTrace } from "../harlo/stacktrace/BrowserStackTrace";
import { HelpWithChatSupport } from "../help/HelpWithChatSupport";
import type { Help } from "./Help";
import type { HelpDelegateImpl } from "./HelpDelegateImpl";

/**
 * The help the header opens. It hands the help tool, with each request, the
 * last error notice and the last failure notice the user saw, each with its
 * time and the place it was shown on; and it starts loading the support chat.
 */
export class HelpImpl implements Help {
  private readonly productData = new Map<string, string>();

  constructor(
    private readonly helpDelegate: HelpImpl.Delegate,
    private readonly failureDescriptions: FailureDescriptionFactory,
    eventBus: EventBus,
    private readonly clock: Clock,
    scheduler: Scheduler = new Scheduler(),
  ) {
    checkNotNull(helpDelegate, "helpDelegate");
    checkNotNull(failureDescriptions, "failureDescriptions");
    checkNotNull(eventBus, "eventBus");
    checkNotNull(clock, "clock");
    // Help lives as long as the page, so its registrations are never removed.
    const delegate = new HelpImpl.EventDelegate(this);
    eventBus.addHandler(NotificationEvent.TYPE, delegate);
    eventBus.addHandler(PlaceChangeEvent.TYPE, delegate);
    HelpWithChatSupport.loadChatSupportWhenReady(helpDelegate.getHelpArguments(), scheduler);
  }

  showHelp(anchor: Element | null): void {
    this.helpDelegate.showHelp(anchor, this.productData.entries());
  }

  /** Notes an error notice's text, with the time and the place it was shown on. */
  recordError(message: string, placeLink: string): void {
    this.productData.set("LAST_ERROR", message);
    this.productData.set("LAST_ERROR_MS", String(this.clock.now()));
    this.productData.set("LAST_ERROR_PLACE", placeLink);
  }

  /** Notes a failure notice: the text the bar shows for it, the failure's stack, the time and place. */
  recordFailure(failure: unknown, message: string | null, placeLink: string): void {
    const description = this.failureDescriptions
      .newFailureDescription(failure, message)
      .describeFailure();
    this.productData.set("LAST_FAILURE", description);
    this.productData.set("LAST_FAILURE_STACK", HelpImpl.stackText(failure));
    this.productData.set("LAST_FAILURE_MS", String(this.clock.now()));
    this.productData.set("LAST_FAILURE_PLACE", placeLink);
  }

  /**
   * "Kind:message" and a line feed, then "\tat method(file:line)" and a line
   * feed per stack frame; an absent (or empty) message is written "null".
   */
  static stackText(failure: unknown): string {
    const trace = new BrowserStackTrace(failure);
    let text = `${trace.className}:${trace.message || "null"}\n`;
    for (const frame of trace.elements) {
      text += `\tat ${frame.methodName}(${frame.fileName}:${frame.lineNumber})\n`;
    }
    return text;
  }
}

export namespace HelpImpl {
  /** What help needs of the delegate that owns the help arguments (`HelpDelegateImpl`). */
  export type Delegate = Pick<HelpDelegateImpl, "showHelp" | "getHelpArguments">;

  /** Follows the notice bar and the place changes on behalf of one `HelpImpl`. */
  export class EventDelegate implements NotificationEvent.Handler, PlaceChangeEvent.Handler {
    private placeLink = "";

    constructor(private readonly help: HelpImpl) {}

    onPlaceChange(event: PlaceChangeEvent): void {
      const place = event.newPlace;
      this.placeLink = place instanceof BasePlace ? placeOwnHistoryLink(place) : "";
    }

    /**
     * Records error and failure notices. One the notice bar refuses to show
     * (an error without a text, a failure notice without its failure) was
     * never seen, so it is not recorded either.
     */
    onDisplay(event: NotificationEvent): void {
      if (event.notificationType === NotificationType.ERROR) {
        if (event.message !== null) this.help.recordError(event.message, this.placeLink);
      } else if (event.notificationType === NotificationType.FAILURE) {
        if (event.failure !== null && event.failure !== undefined) {
          this.help.recordFailure(event.failure, event.message, this.placeLink);
        }
      }
    }

    onClear(): void {}
  }
}
