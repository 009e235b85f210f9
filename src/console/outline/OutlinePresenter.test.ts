// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { NullPointerException } from "../../platform/errors";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { Place } from "../../platform/places/Place";
import { PlaceChangeEvent } from "../../platform/places/PlaceChangeEvent";
import { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import { FakeTimers } from "../../platform/scheduler/testing/FakeTimers";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { TimerScheduler } from "../async/TimerScheduler";
import { BusyMessages_en_GB } from "../common/indicator/BusyMessages_en_GB";
import { BusyPresenter } from "../indicator/BusyPresenter";
import { BusyWidget } from "../indicator/BusyWidget";
import { NotificationPresenter } from "../indicator/NotificationPresenter";
import { NotificationWidget } from "../indicator/NotificationWidget";
import type { FooterPresenter } from "./FooterPresenter";
import type { HeaderPresenter } from "./HeaderPresenter";
import { OutlinePresenter } from "./OutlinePresenter";
import { OutlineWidget } from "./OutlineWidget";
import type { SidebarPresenter } from "./SidebarPresenter";

class Screen extends SimplePanel {
  constructor(readonly name: string) {
    super(document.createElement("section"));
    this.getElement().textContent = name;
  }
}

/** A frame piece that wraps the rest in its own element and offers the slot after `marker`. */
class Piece extends SimplePanel {
  /**
   * The element order matters: the marker is appended before this slot, so the marker comes ahead
   * of anything nested later when the document is read in order.
   */
  readonly slot = new SimplePanel();

  constructor(readonly marker: string) {
    super(document.createElement("div"));
    const element = document.createElement(marker);
    this.getElement().appendChild(element);
    this.getElement().appendChild(this.slot.getElement());
  }

  /**
   * Has the shape of `OutlineDecorator.decorate`: the piece puts itself into the container and
   * returns its inner slot, into which `OutlinePresenter` then places the next piece.
   */
  decorate(container: { setWidget(widget: SimplePanel): void }) {
    container.setWidget(this);
    return this.slot;
  }
}

/**
 * The double cast lets one class pose as the header, sidebar or footer presenter. That is enough
 * here because `OutlinePresenter` only checks these arguments for null and calls `decorate` on
 * them.
 */
function piece<T>(marker: string): T {
  return new Piece(marker) as unknown as T;
}

function buildFrame() {
  const eventBus = new SimpleEventBus();
  const busyWidget = new BusyWidget(new BusyMessages_en_GB());
  const notificationWidget = new NotificationWidget();
  const screenDisplayPanel = new SimplePanel();
  const presenter = new OutlinePresenter(
    new OutlineWidget(),
    piece<HeaderPresenter>("header"),
    new BusyPresenter(busyWidget, eventBus),
    new NotificationPresenter(
      notificationWidget,
      eventBus,
      new TimerScheduler(new Scheduler(new EntryWrapper(), new FakeTimers())),
      { newFailureDescription: () => ({ describeFailure: () => "failed" }) },
    ),
    piece<SidebarPresenter>("nav"),
    piece<FooterPresenter>("footer"),
    screenDisplayPanel,
  );
  // Replaces whatever an earlier test left in the body, so the document-wide queries in the tests
  // find the elements of one frame only.
  document.body.replaceChildren(presenter.getWidget().getElement());
  return { eventBus, busyWidget, notificationWidget, screenDisplayPanel };
}

describe("page frame", () => {
  test("the pieces nest from the outside in: busy bar, notice bar, then the screen", () => {
    const { busyWidget, notificationWidget, screenDisplayPanel } = buildFrame();
    screenDisplayPanel.setWidget(new Screen("app list"));
    expect(busyWidget.getElement().contains(notificationWidget.getElement())).toBe(true);
    expect(notificationWidget.getElement().contains(screenDisplayPanel.getElement())).toBe(true);
    // `querySelectorAll` answers in document order, whatever the order of the selectors, and an
    // outer element comes before those inside it. As each `Piece` puts its marker ahead of its
    // slot, the resulting list shows the nesting order directly.
    const inDocumentOrder = document.body.querySelectorAll(
      ".DOVEDOVECQC, .DOVEDOVEMPC, header, footer, nav, section",
    );
    // The two bars are known by their class names; the markers and the screen have no class, so
    // the empty `className` falls through to the tag name, as in "HEADER".
    expect([...inDocumentOrder].map((element) => element.className || element.tagName)).toEqual([
      "DOVEDOVECQC",
      "DOVEDOVEMPC",
      "HEADER",
      "FOOTER",
      "NAV",
      "SECTION",
    ]);
  });

  test("changing the screen replaces only the screen display panel's content", () => {
    const { eventBus, notificationWidget, screenDisplayPanel } = buildFrame();
    screenDisplayPanel.setWidget(new Screen("app list"));
    // Both elements are remembered before the change and compared with `toBe` afterwards. That
    // checks identity, so a bar rebuilt with equal content would fail the test.
    const noticeBar = notificationWidget.getElement().firstElementChild!;
    const busyRoot = document.body.firstElementChild!.firstElementChild!;

    screenDisplayPanel.setWidget(new Screen("store listing"));
    eventBus.fireEvent(new PlaceChangeEvent(Place.NOWHERE));
    expect(document.body.querySelectorAll("section")).toHaveLength(1);
    expect(document.body.querySelector("section")?.textContent).toBe("store listing");
    expect(notificationWidget.getElement().firstElementChild).toBe(noticeBar);
    expect(document.body.firstElementChild!.firstElementChild).toBe(busyRoot);
  });

  // The constructor checks its arguments before it runs the loop that calls `decorate`. With a
  // null in fourth place the busy presenter, though valid and first in the nesting, must not have
  // been put into the outline widget yet.
  test("a missing piece fails before anything is nested", () => {
    const outlineWidget = new OutlineWidget();
    const eventBus = new SimpleEventBus();
    expect(
      () =>
        new OutlinePresenter(
          outlineWidget,
          piece<HeaderPresenter>("header"),
          new BusyPresenter(new BusyWidget(new BusyMessages_en_GB()), eventBus),
          null as unknown as NotificationPresenter,
          piece<SidebarPresenter>("nav"),
          piece<FooterPresenter>("footer"),
          new SimplePanel(),
        ),
    ).toThrow(NullPointerException);
    expect(outlineWidget.getWidget()).toBeNull();
  });

  test("the outline sheet is injected once, with the frame's width bands", () => {
    new OutlineWidget();
    new OutlineWidget();
    const texts = [...document.head.querySelectorAll("style")].map((s) => s.textContent ?? "");
    // Other widgets may add style elements of their own to the same head, so the frame's sheet is
    // picked out by its 1400px band before counting.
    const frame = texts.filter((text) => text.includes("@media (min-width: 1400px)"));
    expect(frame).toHaveLength(1);
    // The anchors at both ends require one sheet made of exactly these blocks in this order: all
    // widths, wide, narrow, phone.
    expect(frame[0]).toMatch(
      /^@media all \{.*\}@media \(min-width: 1400px\) \{.*\}@media \(max-width: 1000px\) \{.*\}@media \(max-width: 550px\) \{.*\}$/,
    );
  });
});
