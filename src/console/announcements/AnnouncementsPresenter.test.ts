// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { TrackingEvent } from "../harlo/monitoring/TrackingEvent";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import { MessageBuilder } from "../quellum/MessageBuilder";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import { AnnouncementMessages_en_GB } from "./AnnouncementMessages_en_GB";
import { type AnnouncementService, AnnouncementsPresenter } from "./AnnouncementsPresenter";
import { AnnouncementsSidebarAnchorWidget } from "./AnnouncementsSidebarAnchorWidget";
import { AnnouncementsWidget } from "./AnnouncementsWidget";

/**
 * Field 1 is the id, field 2 the body and field 3 the learn-more flag. The visible text becomes
 * "about" and the id, which lets the tests identify items by their text.
 */
function announcement(id: string, learnMore = false): Message {
  return MessageBuilder.create()
    .setField(1, id)
    .setField(2, `<p>about ${id}</p>`)
    .setBoolean(3, learnMore)
    .build();
}

/**
 * Field 1 takes the frame's announcements and field 2 the low-priority ones.
 */
function announcementList(frame: ReadonlyArray<Message>, lowPriority: ReadonlyArray<Message>) {
  return MessageBuilder.create().addAllMessages(1, frame).addAllMessages(2, lowPriority).build();
}

/**
 * Without an argument the payment status field stays unset, which differs from setting it to a
 * status.
 */
function userDetails(paymentStatus?: number): Message {
  const builder = MessageBuilder.create().setField(1, "developer@example.com");
  if (paymentStatus !== undefined) builder.setField(7, paymentStatus);
  return builder.build();
}

/**
 * Wires a presenter to real widgets and a real event bus, and replaces only the service. It
 * returns helpers that read the lists and click their controls, so the tests act as a user would.
 */
function announcements(list: Message, user: Message = userDetails()) {
  const calls: Array<{ request: Message; callback: ResultCallback<Message> }> = [];
  // Calls are recorded but not answered; a test that needs an answer invokes the stored callback
  // itself.
  const service: AnnouncementService = {
    dismiss: (request, callback) => calls.push({ request, callback }),
  };
  const eventBus = new SimpleEventBus();
  const events: string[] = [];
  eventBus.addHandler(TrackingEvent.TYPE, {
    // An event becomes one line of text. Empty parts are left out, so an event without a label
    // reads "Announcements open".
    onTrackingEvent: (event: TrackingEvent) =>
      events.push([event.category, event.action, event.label].filter((x) => x).join(" ")),
  });
  const frameList = new AnnouncementsWidget(true);
  const popupList = new AnnouncementsWidget(false);
  const entry = new AnnouncementsSidebarAnchorWidget(popupList, AnnouncementMessages_en_GB);
  // The constructor already fills both lists and sets their visibility, so the page is complete
  // after this line.
  const presenter = new AnnouncementsPresenter(service, user, frameList, entry, list, eventBus);
  // The elements must be in the document: visibility is judged partly by isConnected, and presses
  // have to bubble up to be noticed outside the pop-up.
  document.body.append(frameList.getElement(), entry.getElement());

  const texts = (widget: AnnouncementsWidget) =>
    [...widget.getElement().querySelectorAll(".DOVEDOVEMSC")].map((item) => item.textContent);
  // An index without an item clicks nothing and raises no error, so tests should also check the
  // effect.
  const dismiss = (widget: AnnouncementsWidget, index: number) =>
    widget.getElement().querySelectorAll<HTMLElement>(".DOVEDOVELSC")[index]?.click();
  const clickEntry = () => entry.getElement().querySelector<HTMLElement>("a")?.click();
  const shown = (widget: AnnouncementsWidget) =>
    widget.getElement().style.display !== "none" && widget.getElement().isConnected;
  return {
    presenter,
    frameList,
    popupList,
    entry,
    calls,
    events,
    texts,
    dismiss,
    clickEntry,
    frameShown: () => shown(frameList),
    entryEnabled: () => !entry.getElement().querySelector("a")?.classList.contains("vorn-disabled"),
  };
}

beforeEach(() => {
  // Elements left by an earlier test would otherwise stay in the shared document.
  document.body.replaceChildren();
});

describe("announcements", () => {
  // The ids are given as 7 then 3, so a list sorted by id would fail.
  test("with only low-priority announcements the frame list is hidden and the pop-up lists them in order", () => {
    const page = announcements(announcementList([], [announcement("7"), announcement("3")]));
    expect(page.frameShown()).toBe(false);
    expect(page.entryEnabled()).toBe(true);
    expect(page.texts(page.popupList)).toEqual(["about 7", "about 3"]);
  });

  test("the frame list shows the record's first list, the frame's items with their icon mark", () => {
    const page = announcements(announcementList([announcement("1"), announcement("2")], []));
    expect(page.frameShown()).toBe(true);
    expect(page.texts(page.frameList)).toEqual(["about 1", "about 2"]);
    expect(page.frameList.getElement().querySelectorAll(".DOVEDOVENSC")).toHaveLength(2);
    expect(page.entryEnabled()).toBe(false);
  });

  // Each row gives the status number, the id's name for the test title's reader, and the start of
  // the expected body.
  test.each([
    [2, "payment_status_pending", "Your payment is still processing"],
    [3, "payment_status_failed", "Your payment has failed."],
  ])("payment status %i puts its own item first", (status, _id, start) => {
    const page = announcements(announcementList([announcement("1")], []), userDetails(status));
    const texts = page.texts(page.frameList);
    expect(texts).toHaveLength(2);
    // The client's own bodies begin with a space, hence the trim before comparing the start.
    expect(texts[0]?.trim().startsWith(start)).toBe(true);
    expect(texts[1]).toBe("about 1");
  });

  // Covers an unset status as well as two set ones that have no announcement of their own.
  test.each([[undefined], [1], [4]])("payment status %s adds nothing", (status) => {
    const page = announcements(announcementList([], []), userDetails(status));
    expect(page.texts(page.frameList)).toEqual([]);
    expect(page.frameShown()).toBe(false);
  });

  test("dismissing the pending payment item hides the frame list without a server call", () => {
    const page = announcements(announcementList([], []), userDetails(2));
    expect(page.texts(page.frameList)).toHaveLength(1);
    // The presenter is called directly with the id that it made up for status 2. That item exists
    // only in the client, so neither a server call nor a tracking event may follow.
    page.presenter.dismiss("payment_status_pending");
    expect(page.texts(page.frameList)).toEqual([]);
    expect(page.frameShown()).toBe(false);
    expect(page.calls).toEqual([]);
    expect(page.events).toEqual([]);
  });

  test("dismissing the last low-priority item tells the server once, closes the pop-up and disables the entry", () => {
    const page = announcements(announcementList([], [announcement("9")]));
    page.clickEntry();
    expect(page.entry.isPopupShowing()).toBe(true);
    // Opening the pop-up has recorded one open and one read event; clearing them leaves just those
    // of the dismissal.
    page.events.length = 0;
    page.dismiss(page.popupList, 0);
    expect(page.calls.map((call) => FieldAccessor.getString(call.request, 1))).toEqual(["9"]);
    expect(page.events).toEqual(["Announcements dismiss_lowprio 9"]);
    expect(page.entry.isPopupShowing()).toBe(false);
    expect(page.entryEnabled()).toBe(false);
    // With no low-priority items left, a click must neither open the pop-up nor add to the one
    // event recorded.
    page.clickEntry();
    expect(page.entry.isPopupShowing()).toBe(false);
    expect(page.events).toHaveLength(1);
  });

  test("a failed dismissal leaves the item removed and shows nothing", () => {
    const page = announcements(announcementList([], [announcement("9"), announcement("8")]));
    page.dismiss(page.popupList, 0);
    // The item is already gone when the failure arrives, and the failure must not bring it back.
    page.calls[0]?.callback.onFailure(new Error("offline"));
    expect(page.texts(page.popupList)).toEqual(["about 8"]);
    expect(page.entryEnabled()).toBe(true);
  });

  test("opening the pop-up reports it and every low-priority item, each time it opens", () => {
    const page = announcements(
      announcementList([], [announcement("4"), announcement("5"), announcement("6")]),
    );
    const read = ["4", "5", "6"].map((id) => `Announcements read_lowprio ${id}`);
    page.clickEntry();
    expect(page.events).toEqual(["Announcements open", ...read]);
    page.clickEntry();
    expect(page.entry.isPopupShowing()).toBe(false);
    // One open event and three read events make four; closing the pop-up adds none.
    expect(page.events).toHaveLength(4);
    page.clickEntry();
    // Reads are not remembered between openings, so the second one reports the same four events
    // again.
    expect(page.events).toEqual(["Announcements open", ...read, "Announcements open", ...read]);
  });

  test("a press outside the pop-up closes it, a press on the entry does not", () => {
    const page = announcements(announcementList([], [announcement("4")]));
    page.clickEntry();
    // The entry's own press is left to its click handler. If the press closed the pop-up first,
    // the following click would open it again.
    page.entry.getElement().dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
    expect(page.entry.isPopupShowing()).toBe(true);
    page.frameList.getElement().dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
    expect(page.entry.isPopupShowing()).toBe(false);
  });

  // The second row shows that the announcement's id ends the help address.
  test.each([
    [false, null],
    [true, "https://support.vexmor.example/kestrix-developer/answer/136601"],
  ])("learn-more flag %s", (learnMore, address) => {
    const page = announcements(announcementList([announcement("136601", learnMore)], []));
    // The last child of the item's text element holds the link; the body sits before it.
    const link = page.frameList.getElement().querySelector(".DOVEDOVEOSC > div:last-child");
    expect(link?.querySelector("a")?.getAttribute("href") ?? null).toBe(address);
    if (!learnMore) expect(link?.childNodes).toHaveLength(0);
    else expect(link?.textContent).toBe("Learn more");
  });

  // Low-priority items are looked up first, so dismissing id 5 twice takes the pop-up's item and
  // then the frame's. Only the first dismissal reaches the service, so the call count stays at
  // one.
  test("an id in both lists leaves the low-priority item first, then the frame item", () => {
    const page = announcements(announcementList([announcement("5")], [announcement("5")]));
    page.presenter.dismiss("5");
    expect(page.texts(page.popupList)).toEqual([]);
    expect(page.texts(page.frameList)).toEqual(["about 5"]);
    expect(page.calls).toHaveLength(1);
    page.presenter.dismiss("5");
    expect(page.texts(page.frameList)).toEqual([]);
    expect(page.frameShown()).toBe(false);
    expect(page.calls).toHaveLength(1);
  });

  // An unknown id must cause neither a server call nor an event, and must leave both lists as they
  // were.
  test("dismissing an id in neither list changes nothing", () => {
    const page = announcements(announcementList([announcement("1")], [announcement("2")]));
    page.presenter.dismiss("3");
    expect(page.texts(page.frameList)).toEqual(["about 1"]);
    expect(page.texts(page.popupList)).toEqual(["about 2"]);
    expect(page.calls).toEqual([]);
    expect(page.events).toEqual([]);
  });

  test("a hostile body is rendered harmless", () => {
    const hostile = MessageBuilder.create()
      .setField(1, "66")
      .setField(
        2,
        '<p>Hi<script>alert(1)</script><img src=x onerror="alert(2)"><a href="javascript:alert(3)">go</a></p>',
      )
      .build();
    const page = announcements(announcementList([hostile], []));
    const item = page.frameList.getElement().querySelector(".DOVEDOVEOSC > div");
    // The script and the image vanish with their content, while the link loses its refused address
    // and its tag but keeps its text. "Hi" and "go" therefore join up as "Higo".
    expect(item?.innerHTML).toBe("<p>Higo</p>");
  });
});
