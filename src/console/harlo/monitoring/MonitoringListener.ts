/*
 * Gathers monitoring events from the bus and sends those of one page event as a single report. A
 * place change replaces the stored context; a report event joins the pending list, and the first
 * one schedules the sending for the end of the page event. Sending turns the pending events into
 * entries of one request and hands the same events, in the same order, to a callback. That
 * callback fires display events for the failures, pairing server results with events by position.
 * At the report cap the listener unregisters itself.
 */
import { checkNotNull, IllegalArgumentException } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { HandlerRegistration } from "../../../platform/event/HandlerRegistration";
import { ModuleInfo } from "../../../platform/page/ModuleInfo";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import type { Scheduler } from "../../../platform/scheduler/Scheduler";
import { BasePlace, placeOwnHistoryLink, placeSimpleName } from "../../common/BasePlace";
import type { ZeltoFlagsImpl } from "../../fcshared/ZeltoFlagsImpl";
import { Monitoring } from "../../proto/Monitoring";
import {
  ReportContextField,
  ReportEntryField,
  ReportParameterField,
  ReportRequestField,
  ReportResponseField,
  ReportResultField,
} from "../../proto/MonitoringFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import type { MonitoringService_Harlo_Proxy } from "../rpc/MonitoringService_Harlo_Proxy";
import { BrowserStackTrace } from "../stacktrace/BrowserStackTrace";
import { MonitoringEvent } from "./MonitoringEvent";

/** After this many reports the listener sends no more, so a failing page cannot flood the service. */
const MAX_REPORTS = 100;

/** What the listener needs of the monitoring service. */
export type MonitoringService = Pick<MonitoringService_Harlo_Proxy, "report">;

/**
 * Collects the failures and counters reported on the event bus and sends
 * those of one page event together, as one report to the monitoring
 * service, each entry with the screen the user was on.
 */
export class MonitoringListener
  extends MonitoringEvent.ReportingHandler
  implements PlaceChangeEvent.Handler
{
  /**
   * Events waiting for the next report. A non-empty list means that a sending is already
   * scheduled.
   */
  private pending: MonitoringEvent[] = [];
  private reportsSent = 0;
  /**
   * Describes the latest place; null until the first place change, and entries then carry no
   * context.
   */
  private context: Message | null = null;
  /**
   * Stays empty when monitoring is switched off, and is emptied at the cap.
   */
  private readonly registrations: HandlerRegistration[] = [];

  constructor(
    private readonly monitoringService: MonitoringService,
    private readonly eventBus: EventBus,
    flags: ZeltoFlagsImpl,
    private readonly scheduler: Scheduler,
  ) {
    super();
    checkNotNull(monitoringService, "monitoringService");
    checkNotNull(eventBus, "eventBus");
    checkNotNull(scheduler, "scheduler");
    if (flags.isMonitoringEnabled()) {
      this.registrations.push(
        eventBus.addHandler(PlaceChangeEvent.TYPE, this),
        eventBus.addHandler(MonitoringEvent.TYPE, this),
      );
    }
  }

  onPlaceChange(event: PlaceChangeEvent): void {
    const place = event.newPlace;
    // Thrown before the context is touched, so the previous place's context stays in force.
    if (!(place instanceof BasePlace)) {
      throw new IllegalArgumentException(
        "All Harlo places should inherit from BasePlace for monitoring to work correctly",
      );
    }
    this.context = MonitoringListener.contextOf(place);
  }

  onReport(event: MonitoringEvent): void {
    this.pending.push(event);
    // Only the event that makes the list non-empty schedules a sending. Three events in one page
    // event thus give one report with three entries.
    if (this.pending.length === 1) this.scheduler.scheduleFinally(() => this.sendReport());
  }

  private sendReport(): void {
    this.reportsSent++;
    if (this.reportsSent === MAX_REPORTS) {
      // Added straight to the pending list, not fired on the bus, so it travels in this very
      // report, as its last entry. With both handlers removed below, no later event can schedule
      // another.
      this.pending.push(
        MonitoringEvent.newCounterEvent(
          new Map([[Monitoring.Counter.CounterKey.MAX_MONITORING_RPCS_SENT, 1]]),
        ),
      );
      for (const registration of this.registrations.splice(0)) registration.removeHandler();
    }
    // The list is swapped before the service is called, so an event raised during the call starts
    // a new list and schedules its own report. The callback keeps the old list, which no longer
    // changes.
    const taken = this.pending;
    this.pending = [];
    const request = MessageBuilder.create();
    for (const event of taken) {
      request.addRepeatedMessage(ReportRequestField.ENTRIES, this.entryOf(event));
    }
    // Request entries and the callback's events share one order; the callback depends on it to
    // find the event of a result.
    this.monitoringService.report(
      request.build(),
      new MonitoringListener.DisplayStackTraceCallback(this.eventBus, taken),
    );
  }

  private entryOf(event: MonitoringEvent): Message {
    // Starts from a copy of the event's counters, since that record already has the shape of an
    // entry; a failure event starts from the empty record.
    const entry = MessageBuilder.copyOf(event.counters);
    if (this.context !== null) entry.setMessageField(ReportEntryField.CONTEXT, this.context);
    if (hasFailure(event)) {
      // Failure texts can quote a whole reply, anti-forgery token and all.
      const json = new BrowserStackTrace(event.failure).toJsonText();
      entry.setField(ReportEntryField.STACK_TRACE, QuellumServiceProxy.maskXsrfToken(json));
    }
    return entry.build();
  }

  private static contextOf(place: BasePlace): Message {
    const context = MessageBuilder.create()
      .setField(ReportContextField.LINK, placeOwnHistoryLink(place))
      .setField(ReportContextField.PLACE_NAME, placeSimpleName(place));
    // One repeated message per parameter, in the order the place lists them: `p=a&d=7` gives p,
    // then d.
    for (const { parameter, value } of place.parameterEntries()) {
      context.addRepeatedMessage(
        ReportContextField.PARAMETERS,
        MessageBuilder.create()
          .setField(ReportParameterField.NAME, parameter.name)
          .setField(ReportParameterField.VALUE, value)
          .build(),
      );
    }
    return context
      .setField(ReportContextField.MODULE_NAME, ModuleInfo.getModuleName())
      .setField(ReportContextField.STRONG_NAME, ModuleInfo.getPermutationStrongName())
      .build();
  }

  /**
   * Shows the reported failures in the debug panel: with the server's text of
   * each stack trace when the report went through, with the client's own
   * otherwise.
   */
  static DisplayStackTraceCallback = class DisplayStackTraceCallback
    implements ResultCallback<Message>
  {
    constructor(
      private readonly eventBus: EventBus,
      private readonly events: ReadonlyArray<MonitoringEvent>,
    ) {}

    onSuccess(response: Message): void {
      const results = FieldAccessor.getRepeatedMessage(response, ReportResponseField.RESULTS);
      // The reply may hold fewer or more results than events. With 2 results and 3 events,
      // positions 0 and 1 are handled and the third event is not shown.
      const common = Math.min(results.size(), this.events.length);
      for (let index = 0; index < common; index++) {
        const event = this.events[index] as MonitoringEvent;
        // Counter events keep their position in the reply but have nothing to show.
        if (!hasFailure(event)) continue;
        const serverText = FieldAccessor.getString(
          results.get(index),
          ReportResultField.STACK_TRACE,
        );
        this.display(event, serverText === "" ? localText(event) : serverText);
      }
    }

    /**
     * No results exist here, so the failures are shown with the client's own text.
     */
    onFailure(): void {
      for (const event of this.events) {
        if (hasFailure(event)) this.display(event, localText(event));
      }
    }

    private display(event: MonitoringEvent, text: string): void {
      // A display event goes to `onDisplay`, which the listener inherits as a no-op, so showing a
      // failure does not report it again.
      this.eventBus.fireEvent(MonitoringEvent.newDisplayEvent(event.failure, text));
    }
  };
}

/**
 * Counter events carry null; a failure reported as undefined counts as none too, so its entry gets
 * no stack trace.
 */
function hasFailure(event: MonitoringEvent): boolean {
  return event.failure !== null && event.failure !== undefined;
}

/** The failure's stack trace as the client saw it; the panel escapes it when it inserts it. */
function localText(event: MonitoringEvent): string {
  return new BrowserStackTrace(event.failure).toText();
}
