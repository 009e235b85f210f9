// @vitest-environment jsdom
import { afterEach, describe, expect, test } from "vitest";
import { IllegalStateException } from "../../../platform/errors";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import type { HttpResponse } from "../../../platform/http/HttpResponse";
import type { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import type { Message } from "../../quellum/Message";
import { FrontendException } from "../../quellum/rpc/FrontendException";
import { HttpException } from "../../quellum/rpc/HttpException";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import { MonitoringEvent } from "../monitoring/MonitoringEvent";
import { DebugPresenter, formatTime } from "./DebugPresenter";
import { DebugWidget } from "./DebugWidget";

/**
 * Months count from 0 in Date.UTC, so 11 is December: 30 December 2026, 07:08:12 UTC. The
 * presenter gets this as its clock, which makes the headings predictable.
 */
const NOW = Date.UTC(2026, 11, 30, 7, 8, 12);

function setUp(record: Message | null) {
  const widget = new DebugWidget();
  const bus = new SimpleEventBus();
  const presenter = new DebugPresenter(widget, bus, record, () => NOW);
  // Reads the panel afresh on each call, so a test can compare it before and after an event.
  const entries = () =>
    [...widget.getElement().children].map((entry) => ({
      type: entry.getAttribute("data-type"),
      heading: entry.querySelector("h4")?.textContent,
      items: [...entry.querySelectorAll("li")].map((li) => li.textContent),
      block: entry.querySelector("pre")?.textContent,
    }));
  return { widget, bus, presenter, entries };
}

/**
 * The status text is empty, which is why the expected entry for code 500 ends in a bare "Message:
 * ".
 */
const status = (code: number): HttpResponse => ({
  getStatusCode: () => code,
  getStatusText: () => "",
  getText: () => "",
  getHeader: () => null,
});

// The token is static state of QuellumServiceProxy and would otherwise carry over from one test to
// the next.
afterEach(() => QuellumServiceProxy.setXsrfToken(""));

describe("DebugPresenter", () => {
  // A missing record, a 0 and an absent field all leave the panel off; the other tests switch it
  // on with 1 or true.
  test.each([
    ["without the record", null],
    ["with field 1 false", { "1": 0 }],
    ["with field 1 absent", {}],
  ])("shows nothing %s", (_what, record) => {
    const { presenter, entries } = setUp(record);
    presenter.showFailure(new IllegalStateException("x"));
    presenter.showTrace("t", "reviews", "getRatings");
    expect(entries()).toEqual([]);
    expect(presenter.isActive()).toBe(false);
  });

  test("shows failures and traces, newest first, when switched on", () => {
    const { presenter, entries } = setUp({ "1": 1 });
    const time = formatTime(NOW);
    presenter.showFailure(new HttpException(status(500)));
    // Field 2 carries the server's stack in 1 and its message in 2. The next failure lacks that
    // field, so it shows an empty message and the placeholder for the stack.
    presenter.showFailure(
      new FrontendException({ "1": 7, "2": { "1": "at Server.java", "2": "boom" } }),
    );
    presenter.showFailure(new FrontendException({ "1": 3 }));
    presenter.showTrace("trace-1", "reviews", "getRatings");
    expect(entries()).toEqual([
      {
        type: "trace",
        heading: `Trace - ${time} service:reviews method:getRatings`,
        items: [],
        block: "trace-1",
      },
      {
        type: "exception",
        heading: `FrontendException - ${time}`,
        items: ["Code: 3", "Message: "],
        block: "No stacktrace available",
      },
      {
        type: "exception",
        heading: `FrontendException - ${time}`,
        items: ["Code: 7", "Message: boom"],
        block: "at Server.java",
      },
      {
        type: "exception",
        heading: `HttpException - ${time}`,
        items: ["Code: 500", "Message: "],
        block: "No stacktrace available",
      },
    ]);
  });

  test("other failures show their text form and stack; display events too; place changes clear", () => {
    const { presenter, entries, bus } = setUp({ "1": true });
    presenter.showFailure(new IllegalStateException("went wrong"));
    const [entry] = entries();
    // A failure that is neither an HTTP nor a frontend exception has no code to show and gets -1.
    expect(entry?.items).toEqual(["Code: -1", "Message: IllegalStateException: went wrong"]);
    expect(entry?.block).toMatch(/^IllegalStateException: went wrong\n\tat /);
    // The event brings a server trace along, and that takes the place of the exception's own
    // stack. Its tags stay visible as written.
    bus.fireEvent(
      MonitoringEvent.newDisplayEvent(new IllegalStateException("y"), "<b>server</b> trace"),
    );
    expect(entries()[0]?.block).toBe("<b>server</b> trace");
    bus.fireEvent(new PlaceChangeEvent({} as Place));
    expect(entries()).toEqual([]);
  });

  test("texts go in as text, and the anti-forgery token never shows", () => {
    const { presenter, widget } = setUp({ "1": 1 });
    QuellumServiceProxy.setXsrfToken("s3cret");
    // The failure's text appears in the message item and again at the head of the stack block, so
    // the token has to be replaced in both. The check on the whole panel's text covers the two at
    // once.
    presenter.showFailure(
      new IllegalStateException('Error parsing JSON: x\n{"xsrf":"s3cret"} <img src=x>'),
    );
    expect(widget.getElement().querySelector("img")).toBeNull();
    expect(widget.getElement().textContent).not.toContain("s3cret");
    expect(widget.getElement().textContent).toContain('{"xsrf":"[xsrf]"} <img src=x>');
  });

  test("the time is local, with the offset's signed hours and two-digit minutes", () => {
    // Only the shape is compared, since the result depends on the time zone of the machine.
    // Offsets such as GMT+530 and GMT-1000 both fit: one or two digits of hours, then two of
    // minutes.
    expect(formatTime(NOW)).toMatch(
      /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{2}:\d{2}:\d{2} GMT[+-]\d{1,2}\d{2} \d{4}$/,
    );
  });
});
