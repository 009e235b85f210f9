import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { ErrorDataField, ErrorDebugField } from "../../proto/RpcFields";
import { RpcDebugPanelField } from "../../proto/StartupFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import { isRecord, type Message } from "../../quellum/Message";
import { FrontendException } from "../../quellum/rpc/FrontendException";
import { HttpException } from "../../quellum/rpc/HttpException";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import { MonitoringEvent } from "../monitoring/MonitoringEvent";
import type { RpcDebugDisplay } from "../rpc/RpcDebugDisplay";
import { BrowserStackTrace } from "../stacktrace/BrowserStackTrace";
import type { DebugWidget } from "./DebugWidget";
import { FailureDescriptionImpl } from "./FailureDescriptionImpl";

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

interface Delegate extends RpcDebugDisplay {}

/**
 * The RPC debug panel's presenter. The page's "RpcDebugPanel" record switches
 * it on (field 1); otherwise, and when the record is missing, it shows
 * nothing. It never throws: the panel is a developer's aid and must not
 * change what happens to a call.
 */
export class DebugPresenter implements RpcDebugDisplay {
  private readonly delegate: Delegate;

  constructor(
    widget: DebugWidget,
    eventBus: EventBus,
    rpcDebugPanel: Message | null,
    now: () => number = Date.now,
  ) {
    checkNotNull(widget, "widget");
    checkNotNull(eventBus, "eventBus");
    widget.clear();
    const on =
      rpcDebugPanel !== null &&
      FieldAccessor.getBoolean(rpcDebugPanel, RpcDebugPanelField.ENABLED, false);
    this.delegate = on
      ? new DebugPresenter.DebugDelegate(widget, eventBus, now)
      : new DebugPresenter.NothingVisibleDelegate();
  }

  isActive(): boolean {
    return this.delegate instanceof DebugPresenter.DebugDelegate;
  }

  showFailure(failure: unknown): void {
    try {
      this.delegate.showFailure(failure);
    } catch {
      // The panel only helps the developer look: a failure of its own must not stop
      // the RPC outcome it reports from reaching the screen that waits for it.
    }
  }

  showTrace(traceId: string, serviceName: string, methodName: string): void {
    try {
      this.delegate.showTrace(traceId, serviceName, methodName);
    } catch {
      // The panel only helps the developer look: a failure of its own must not stop
      // the RPC outcome it reports from reaching the screen that waits for it.
    }
  }

  /** Shows every failure and trace, and empties the panel on every place change. */
  static DebugDelegate = class DebugDelegate
    extends MonitoringEvent.DisplayingHandler
    implements Delegate
  {
    constructor(
      private readonly widget: DebugWidget,
      eventBus: EventBus,
      private readonly now: () => number,
    ) {
      super();
      // The debug panel lives as long as the page, so its registrations are never removed.
      eventBus.addHandler(PlaceChangeEvent.TYPE, { onPlaceChange: () => widget.clear() });
      eventBus.addHandler(MonitoringEvent.TYPE, this);
    }

    onDisplay(failure: unknown, displayText: string): void {
      this.showException(shortKindName(failure), -1, failureText(failure), displayText);
    }

    showFailure(failure: unknown): void {
      if (failure instanceof HttpException) {
        this.showException(shortKindName(failure), failure.getStatusCode(), null, null);
      } else if (failure instanceof FrontendException) {
        const data = failure.getData();
        const debugData = isRecord(data)
          ? FieldAccessor.getMessage(data, ErrorDataField.DEBUG)
          : null;
        const hasDebugData = isRecord(data) && FieldAccessor.has(data, ErrorDataField.DEBUG);
        this.showException(
          shortKindName(failure),
          FailureDescriptionImpl.errorCodeOf(failure),
          hasDebugData && debugData ? textField(debugData, ErrorDebugField.MESSAGE) : null,
          hasDebugData && debugData ? textField(debugData, ErrorDebugField.STACK_TRACE) : null,
        );
      } else {
        this.showException(
          shortKindName(failure),
          -1,
          failureText(failure),
          new BrowserStackTrace(failure).toText(),
        );
      }
    }

    showTrace(traceId: string, serviceName: string, methodName: string): void {
      this.widget.addTrace(
        mask(`Trace - ${formatTime(this.now())} service:${serviceName} method:${methodName}`),
        mask(traceId),
      );
    }

    private showException(
      kind: string,
      code: number,
      message: string | null,
      stack: string | null,
    ): void {
      this.widget.addException(
        `${kind} - ${formatTime(this.now())}`,
        code,
        message === null ? null : mask(message),
        stack === null ? null : mask(stack),
      );
    }
  };

  /** Shows nothing. */
  static NothingVisibleDelegate = class NothingVisibleDelegate implements Delegate {
    showFailure(): void {}
    showTrace(): void {}
  };
}

/** The anti-forgery token never reaches the panel. */
function mask(text: string): string {
  return QuellumServiceProxy.maskXsrfToken(text);
}

function textField(record: Message, n: number): string {
  const value = FieldAccessor.getOrDefault(record, n, "");
  return typeof value === "string" ? value : String(value);
}

/** The failure's kind name after its last full stop. */
function shortKindName(failure: unknown): string {
  const name = failure instanceof Error ? failure.name : "ThrownValue";
  return name.slice(name.lastIndexOf(".") + 1);
}

function failureText(failure: unknown): string {
  return new BrowserStackTrace(failure).toString();
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** Local time as "Wed Dec 30 07:08:12 GMT+100 2026": the offset's signed hours, then two-digit minutes. */
export function formatTime(millis: number): string {
  const date = new Date(millis);
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const hours = Math.floor(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())} ` +
    `GMT${sign}${hours}${two(minutes)} ${date.getFullYear()}`
  );
}
