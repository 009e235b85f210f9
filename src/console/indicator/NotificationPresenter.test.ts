// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from "vitest";
import { UmbrellaException } from "../../platform/errors";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { Place } from "../../platform/places/Place";
import { PlaceChangeEvent } from "../../platform/places/PlaceChangeEvent";
import { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import { FakeTimers } from "../../platform/scheduler/testing/FakeTimers";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { TimerScheduler } from "../async/TimerScheduler";
import { NotificationEvent } from "../common/indicator/NotificationEvent";
import { NotificationType } from "../common/indicator/NotificationType";
import { type FailureDescriptionFactory, NotificationPresenter } from "./NotificationPresenter";
import { NotificationWidget } from "./NotificationWidget";

const { DISPLAY, CLEAR } = NotificationEvent.EventType;
const { FAILURE, ERROR, INFO, SUCCESS } = NotificationType;

/** Stands in for the error services' texts: an HTTP 401 has its own text, all else the message. */
const failureDescriptions: FailureDescriptionFactory = {
  // An Error has no status, so it falls through to the message, or to the general text when the
  // message is null.
  newFailureDescription: (failure, message) => ({
    describeFailure: () =>
      (failure as { status?: number }).status === 401
        ? "You have been logged out. Please log in again."
        : (message ?? "An unexpected error occurred. Please try again later."),
  }),
};

describe("notice bar", () => {
  let timers: FakeTimers;
  let eventBus: SimpleEventBus;
  let widget: NotificationWidget;

  const bar = () => widget.getElement().firstElementChild as HTMLElement;
  const shown = () => bar().getAttribute("aria-hidden") === "false";
  const text = () => bar().querySelector("span")?.textContent;
  // The failure defaults to null, which suits every type but FAILURE; the presenter reads it for
  // that type alone.
  const notice = (type: NotificationType, message: string | null, failure: unknown = null) =>
    eventBus.fireEvent(new NotificationEvent(DISPLAY, message, type, failure));

  beforeEach(() => {
    timers = new FakeTimers();
    eventBus = new SimpleEventBus();
    widget = new NotificationWidget();
    // The scheduler runs on the fake timers, so notices expire only when a test advances the
    // clock.
    const scheduler = new TimerScheduler(new Scheduler(new EntryWrapper(), timers));
    new NotificationPresenter(widget, eventBus, scheduler, failureDescriptions);
  });

  test("the bar starts hidden, with the close mark after the message and the slot after the bar", () => {
    expect(bar().getAttribute("aria-hidden")).toBe("true");
    expect(bar().classList.contains("DOVEDOVEMPC")).toBe(true);
    const close = bar().lastElementChild;
    expect([close?.tagName, close?.textContent]).toEqual(["A", "×"]);
    expect(close?.classList.contains("DOVEDOVELPC")).toBe(true);
    expect(widget.getElement().lastElementChild).toBe(widget.getInnerSlot().getElement());
  });

  test("the close mark is in the tab order only while the bar shows", () => {
    const close = () => bar().lastElementChild as HTMLElement;
    // While the bar is hidden the close mark must not take keyboard focus, so it carries a
    // tabindex of -1.
    expect(close().tabIndex).toBe(-1);
    notice(ERROR, "The file is too large.");
    // Showing the bar removes the attribute altogether instead of setting it to 0, so the
    // attribute is checked here and not the property.
    expect(close().hasAttribute("tabindex")).toBe(false);
    close().click();
    expect([shown(), close().tabIndex]).toEqual([false, -1]);
  });

  test("an information notice hides itself after 5 seconds; error and failure notices stay", () => {
    notice(INFO, "Saved as draft");
    expect([shown(), text(), bar().dataset.notificationType]).toEqual([
      true,
      "Saved as draft",
      "INFO",
    ]);
    // The delay is 5 seconds, or 5000 ms: at 4999 the notice still stands, and one more
    // millisecond hides it.
    timers.advance(4999);
    expect(shown()).toBe(true);
    timers.advance(1);
    expect(shown()).toBe(false);

    notice(ERROR, "The file is too large.");
    // Follows the error notice without a clear between them, so the later notice replaces the
    // text. Its null message leads to the general failure text.
    notice(FAILURE, null, new Error("down"));
    // Twelve times the delay, enough to show that neither notice started a timer.
    timers.advance(60_000);
    expect([shown(), text()]).toEqual([
      true,
      "An unexpected error occurred. Please try again later.",
    ]);
  });

  test("a second success notice 3 seconds after the first restarts the delay", () => {
    notice(SUCCESS, "Saved");
    timers.advance(3000);
    notice(SUCCESS, "Published");
    // Now 7000 ms after the first notice but only 4000 after the second. Had the first timer
    // survived, it would have hidden the bar at 5000.
    timers.advance(4000);
    expect(shown()).toBe(true);
    // The second timer runs out here, at 3000 + 5000 = 8000 ms.
    timers.advance(1000);
    expect(shown()).toBe(false);
  });

  test("pointing at an information notice keeps it until it is closed", () => {
    notice(INFO, "Saved");
    // Pointing at the bar has to cancel the pending timer for good: nothing starts it again, so
    // the notice outlasts the minute below and goes only with the click.
    bar().dispatchEvent(new MouseEvent("mouseover", { bubbles: true }));
    timers.advance(60_000);
    expect(shown()).toBe(true);
    (bar().lastElementChild as HTMLElement).click();
    expect(shown()).toBe(false);
  });

  test("a failure notice shows the failure's own text over the message sent with it", () => {
    // A plain object with a status is enough, as the failure is passed on untyped. The message
    // goes along with it, but the description made from the failure decides the text.
    notice(FAILURE, "Your application cannot be loaded at this time. Please try again later.", {
      status: 401,
    });
    expect(text()).toBe("You have been logged out. Please log in again.");
    expect(bar().classList.contains("DOVEDOVEIPC")).toBe(true);
  });

  test("after a failure notice a success notice has the yellow look only", () => {
    notice(FAILURE, null, new Error("down"));
    notice(SUCCESS, "Saved");
    // The bar is reused for each notice, so the look of the previous type has to be taken off and
    // not merely added to. The same goes for the element inside the bar, checked below.
    expect(bar().classList.contains("DOVEDOVEIPC")).toBe(false);
    expect(bar().classList.contains("DOVEDOVEOPC")).toBe(true);
    expect(bar().querySelector(".DOVEDOVEHPC")).toBeNull();
    expect(bar().querySelector(".DOVEDOVENPC")).not.toBeNull();
  });

  test.each([
    ["a clear event", () => eventBus.fireEvent(new NotificationEvent(CLEAR, null, INFO))],
    ["a place change", () => eventBus.fireEvent(new PlaceChangeEvent(Place.NOWHERE))],
  ])("%s hides a shown notice and keeps its text", (_name, hide) => {
    // An error notice has no hide timer, so only the event under test can hide it.
    notice(ERROR, "Something went wrong.");
    hide();
    // Hiding changes the visibility alone; the old text stays in the element until the next notice
    // overwrites it.
    expect([shown(), text()]).toEqual([false, "Something went wrong."]);
  });

  // A failure notice needs the failure itself: the message "Oops" does not make up for the missing
  // one. The other types need a message instead.
  test.each([
    ["an information notice without a message", INFO, null, null],
    ["an error notice without a message", ERROR, null, null],
    ["a failure notice without a failure", FAILURE, "Oops", null],
  ] as const)(
    "%s is refused and leaves a standing notice and its timer alone",
    (_n, type, message, failure) => {
      notice(SUCCESS, "Saved");
      timers.advance(2000);
      // The null check throws inside the bus handler, so it surfaces wrapped in an
      // UmbrellaException.
      expect(() => notice(type, message, failure)).toThrow(UmbrellaException);
      expect([shown(), text()]).toEqual([true, "Saved"]);
      // 2000 + 2999 = 4999 ms since "Saved", so the next millisecond must hide it. A timer
      // cancelled by the refused event would leave the bar up, and a restarted one would run until
      // 7000.
      timers.advance(2999);
      expect(shown()).toBe(true);
      timers.advance(1);
      expect(shown()).toBe(false);
    },
  );

  test("decorating puts the bar into the container and offers its slot", () => {
    const container = new SimplePanel();
    // A second presenter on the same widget and bus as the one from the setup, made only to have a
    // reference to call. No event is fired here, so the two do not both react to a notice.
    const presenter = new NotificationPresenter(
      widget,
      eventBus,
      new TimerScheduler(new Scheduler(new EntryWrapper(), timers)),
      failureDescriptions,
    );
    expect(presenter.decorate(container)).toBe(widget.getInnerSlot());
    expect(container.getWidget()).toBe(widget);
  });
});
