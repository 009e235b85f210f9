/*
 * Runs HelpImpl with the real HelpDelegateImpl on an event bus and checks what reaches the help
 * tool's entry function on a test page. The tests fire notices and place changes on the bus, then
 * call showHelp, which adds one argument list to sent: the help arguments first, the product data
 * second. Time comes from a variable and fake timers, so no test has to wait.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { IllegalStateException } from "../../platform/errors";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { PlaceChangeEvent } from "../../platform/places/PlaceChangeEvent";
import { pageEntry } from "../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import { FakeTimers } from "../../platform/scheduler/testing/FakeTimers";
import { AppListPlace } from "../applist/AppListPlace";
import { NotificationEvent } from "../common/indicator/NotificationEvent";
import { NotificationType } from "../common/indicator/NotificationType";
import { failureDescriptionFactory } from "../harlo/error/FailureDescriptionImpl";
import { type HelpPageWindow, HelpTestPage } from "../help/testing/HelpTestPage";
import { TarvoListingPlace } from "../tarvolisting/TarvoListingPlace";
import { HelpDelegateImpl } from "./HelpDelegateImpl";
import { HelpImpl } from "./HelpImpl";

let testPage: HelpTestPage;
let page: HelpPageWindow;
let eventBus: SimpleEventBus;
let timers: FakeTimers;
/**
 * The clock reads this on each call, so raising it between two notices gives them different times.
 */
let now: number;
let help: HelpImpl;
let sent: unknown[][];

beforeEach(() => {
  testPage = new HelpTestPage();
  page = testPage.window;
  eventBus = new SimpleEventBus();
  timers = new FakeTimers();
  now = 1_700_000_000_000;
  sent = [];
  page.VEXMOR_FEEDBACK_START = (...args: unknown[]) => sent.push(args);
  help = new HelpImpl(
    new HelpDelegateImpl(),
    failureDescriptionFactory,
    eventBus,
    { now: () => now },
    new Scheduler(pageEntry, timers),
  );
});
afterEach(() => testPage.close());

/** The product data of the last help request. */
function lastProductData(): unknown {
  // Undefined when no request was sent. That does not equal {}, so a test expecting empty data
  // still fails if showHelp never reached the page.
  return sent.at(-1)?.[1];
}

const showError = (message: string) =>
  eventBus.fireEvent(
    new NotificationEvent(NotificationEvent.EventType.DISPLAY, message, NotificationType.ERROR),
  );
const showFailure = (failure: unknown, message: string | null = null) =>
  eventBus.fireEvent(NotificationEvent.showFailureNotice(failure, message));
const goTo = (place: AppListPlace | TarvoListingPlace) =>
  eventBus.fireEvent(new PlaceChangeEvent(place));

function failureWithStack(): IllegalStateException {
  const failure = new IllegalStateException("Broken");
  // A fixed stack keeps the expected text independent of the engine. The recorded text drops the
  // columns: console.js:10:5 becomes console.js:10.
  failure.stack =
    "IllegalStateException: Broken\n" +
    "    at Loader.load (https://console.vexmor.test/console.js:10:5)\n" +
    "    at run (https://console.vexmor.test/chunk.js:3:1)";
  return failure;
}

describe("product data sent with a help request", () => {
  test("is empty before any error or failure notice", () => {
    help.showHelp(null);
    expect(lastProductData()).toEqual({});
  });

  // Each notice keeps its own moment: the error belongs to the app list, and the failure, 5 ms
  // later, to the listing. The help request after both changes neither.
  test("holds the last error and the last failure with their times and places", () => {
    goTo(new AppListPlace());
    showError("Could not save");
    now += 5;
    goTo(new TarvoListingPlace("p=com.example.app"));
    showFailure(failureWithStack(), "Saving failed");
    help.showHelp(null);
    expect(lastProductData()).toEqual({
      LAST_ERROR: "Could not save",
      LAST_ERROR_MS: "1700000000000",
      LAST_ERROR_PLACE: "#AppListPlace",
      LAST_FAILURE: "Saving failed",
      LAST_FAILURE_STACK:
        "IllegalStateException:Broken\n" +
        "\tat load(https://console.vexmor.test/console.js:10)\n" +
        "\tat run(https://console.vexmor.test/chunk.js:3)\n",
      LAST_FAILURE_MS: "1700000000005",
      LAST_FAILURE_PLACE: "#TarvoListingPlace:p=com.example.app",
    });
  });

  // Clearing the notice bar erases nothing. The failure came before the first place change, so its
  // place is still the starting value; it has neither message nor stack frames, which leaves a
  // single line ending in "null".
  test("a second error replaces the error values and leaves the failure values", () => {
    const withoutMessage = new IllegalStateException();
    withoutMessage.stack = "IllegalStateException";
    showFailure(withoutMessage);
    showError("First");
    now += 1;
    goTo(new AppListPlace());
    showError("Second");
    eventBus.fireEvent(
      new NotificationEvent(NotificationEvent.EventType.CLEAR, null, NotificationType.INFO),
    );
    help.showHelp(null);
    expect(lastProductData()).toEqual({
      LAST_ERROR: "Second",
      LAST_ERROR_MS: "1700000000001",
      LAST_ERROR_PLACE: "#AppListPlace",
      LAST_FAILURE: "An unexpected error occurred. Please try again later.",
      LAST_FAILURE_STACK: "IllegalStateException:null\n",
      LAST_FAILURE_MS: "1700000000000",
      LAST_FAILURE_PLACE: "",
    });
  });

  // Info and success match neither branch of onDisplay; the last two cases enter a branch but stop
  // at its check for a missing value.
  test.each([
    ["an info notice", NotificationType.INFO, "Saved"],
    ["a success notice", NotificationType.SUCCESS, "Saved"],
    ["an error notice without a text", NotificationType.ERROR, null],
    ["a failure notice without its failure", NotificationType.FAILURE, null],
  ])("leaves out %s", (_, type, message) => {
    eventBus.fireEvent(new NotificationEvent(NotificationEvent.EventType.DISPLAY, message, type));
    help.showHelp(null);
    expect(lastProductData()).toEqual({});
  });
});

test("a request from the feedback entry sets the anchor to none after one from the help button", () => {
  const button = page.document.createElement("button");
  help.showHelp(button);
  help.showHelp(null);
  const [first, second] = sent;
  // Both requests hand over the same object, which the delegate changes in place. The null must
  // therefore be written each time, or the first request's button would remain as the anchor.
  expect(first?.[0]).toBe(second?.[0]);
  expect(second?.[0]).toMatchObject({
    productId: 74495,
    helpCenterPath: "vexmororvel/kestrix-developer",
    showHelpCenterLink: true,
    locale: "en_GB",
    flow: "help",
    anchor: null,
  });
});

test("the support chat starts loading a second after help is made", () => {
  // The constructor call in beforeEach has already scheduled the loading, so no help request is
  // needed here.
  timers.advance(1000);
  expect(page.VEXMOR_HELP_CHAT_ARGUMENTS).toEqual([expect.objectContaining({ productId: 74495 })]);
});
