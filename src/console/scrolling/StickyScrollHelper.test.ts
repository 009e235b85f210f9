// @vitest-environment jsdom
import { describe, expect, test, vi } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import { FakeTimers } from "../../platform/scheduler/testing/FakeTimers";
import { StickyScrollEvent } from "./StickyScrollEvent";
import { StickyScrollHelper } from "./StickyScrollHelper";

const { TOP, STICKY, BOTTOM } = StickyScrollHelper.State;

// A parent at y = 100, 1000 px high, holding a 200 px element, in a 600 px viewport.
function setUp(elementHeight = 200) {
  const timers = new FakeTimers();
  const parent = document.createElement("div");
  const element = document.createElement("div");
  parent.appendChild(element);
  document.body.replaceChildren(parent);
  // The page scrolls when a test changes this variable; the getter below reads it afresh, since
  // jsdom lays nothing out.
  let scroll = 0;
  Object.defineProperty(window, "scrollY", { configurable: true, get: () => scroll });
  Object.defineProperty(window, "scrollX", { configurable: true, get: () => 0 });
  // Relative to the viewport, as in a browser: scrolled to 300, the parent's top is 100 - 300 =
  // -200.
  parent.getBoundingClientRect = () => ({ top: 100 - scroll, left: 20 }) as DOMRect;
  Object.defineProperty(parent, "offsetHeight", { value: 1000 });
  Object.defineProperty(element, "offsetHeight", { value: elementHeight });
  Object.defineProperty(element, "clientHeight", { value: elementHeight });
  Object.defineProperty(document.documentElement, "clientHeight", {
    configurable: true,
    value: 600,
  });
  const eventBus = new SimpleEventBus();
  const helper = new StickyScrollHelper(eventBus, new Scheduler(new EntryWrapper(), timers));
  // Moves the page without a scroll event, so a test decides what triggers the update.
  const setScroll = (y: number) => {
    scroll = y;
  };
  return { timers, parent, element, eventBus, helper, setScroll };
}

function registered(elementHeight = 200) {
  const page = setUp(elementHeight);
  const sticky = page.helper.addElement(page.element);
  const scrollTo = (y: number) => {
    page.setScroll(y);
    window.dispatchEvent(new Event("scroll"));
    // The scroll event just schedules the update; this runs it, and without it the old state would
    // come back.
    page.timers.advance(1);
    return sticky.getState();
  };
  return { ...page, sticky, scrollTo };
}

/** An element made with every option: placeholder, no own style, the key above, a listener. */
function fullElement(keyAbove: string | null = null) {
  const page = setUp();
  const stuck: string[] = [];
  const sticky = new StickyScrollHelper.StickyElement(
    page.helper,
    page.element,
    true,
    null,
    keyAbove,
    { onStuck: () => stuck.push(`stuck at ${window.scrollY}`) },
    "slot",
  );
  const at = (y: number) => {
    page.setScroll(y);
    sticky.update();
    return sticky.getState();
  };
  return { ...page, sticky, stuck, at };
}

describe("sticky scrolling", () => {
  // The element sticks once the scroll passes the parent's top at 100, and rests at the bottom
  // from 100 + 1000 - 200 = 900, where its lower edge meets the parent's. Both limits are tested
  // one pixel apart.
  test.each([
    [100, TOP],
    [101, STICKY],
    [899, STICKY],
    [900, BOTTOM],
  ])("scrolled to %i the element is %s", (y, state) => {
    expect(registered().scrollTo(y)).toBe(state);
  });

  test("an element taller than the viewport never sticks", () => {
    // 700 px does not fit the 600 px viewport. By position alone, 400 would already be the bottom,
    // 100 + 1000 - 700, so TOP shows that the height decides.
    expect(registered(700).scrollTo(400)).toBe(TOP);
  });

  test("a sticky element is fixed at its parent's left with the state classes", () => {
    const { element, scrollTo } = registered();
    scrollTo(300);
    expect(element.style.left).toBe("20px");
    expect(element.style.top).toBe("0px");
    expect([...element.classList]).toEqual(["DOVEDOVEGGC", "DOVEDOVEMGC"]);
    // Going back to the top must swap both classes and clear the inline left, or the element would
    // keep its fixed offset.
    scrollTo(0);
    expect([...element.classList]).toEqual(["DOVEDOVEHGC", "DOVEDOVENGC"]);
    expect(element.style.left).toBe("");
  });

  test("a screen's sticky-scroll event places the registered elements again", () => {
    const { sticky, setScroll, eventBus, timers } = registered();
    // Lets the update from registration finish at TOP first, so the later change can come from the
    // event alone.
    timers.advance(1);
    setScroll(300);
    eventBus.fireEvent(new StickyScrollEvent());
    // Firing the event just schedules the update, so the old state still stands here.
    expect(sticky.getState()).toBe(TOP);
    timers.advance(1);
    expect(sticky.getState()).toBe(STICKY);
  });
});

describe("a sticky element with every option", () => {
  test("its placeholder follows it, marked and classed, as high as the element, and lends it its width", () => {
    const { element, parent, timers } = fullElement();
    const placeholder = element.nextElementSibling as HTMLElement;
    expect(placeholder.parentElement).toBe(parent);
    expect(placeholder.getAttribute("data-stickyscrolling-placeholder")).toBe("");
    expect(placeholder.className).toBe("slot");
    // Set before time advances, since the first pass copies this width to the element.
    Object.defineProperty(placeholder, "clientWidth", { value: 300 });
    timers.advance(1);
    expect(placeholder.style.height).toBe("200px");
    expect(element.style.width).toBe("300px");
  });

  test("the state is computed again once the placeholder's width has held still for 50 ms", () => {
    const { element, sticky, timers } = fullElement();
    const placeholder = element.nextElementSibling as HTMLElement;
    // Read every 50 ms, the width is 300 at 0, 310 at 50 and 320 at 100, then 320 again at 150.
    // That first repeat counts as holding still, hence one computation at 0 and one at 150.
    const widths = [300, 310, 320];
    Object.defineProperty(placeholder, "clientWidth", {
      get: () => widths[Math.min(2, Math.floor(timers.now() / 50))],
    });
    const computed = vi.spyOn(sticky, "computeState");
    const times: number[] = [];
    computed.mockImplementation(() => {
      times.push(timers.now());
    });
    timers.advance(400);
    expect(times).toEqual([0, 150]);
  });

  test("the listener hears the element stick once on each move from the top", () => {
    const { at, stuck } = fullElement();
    // Two of the three moves into STICKY start at TOP: 50 to 300 and 0 to 200. The one from 950 to
    // 500 starts at BOTTOM, and 300 to 400 is no change of state, so neither is heard.
    expect([at(50), at(300), at(400), at(950), at(500), at(0), at(200)]).toEqual([
      TOP,
      STICKY,
      STICKY,
      BOTTOM,
      STICKY,
      TOP,
      STICKY,
    ]);
    expect(stuck).toEqual(["stuck at 300", "stuck at 200"]);
  });

  test("a first state of sticky is no move from the top", () => {
    const { at, stuck } = fullElement();
    // The state before this is null, not TOP.
    at(300);
    expect(stuck).toEqual([]);
  });

  test("under the element of the key above, it sticks below that element's height", () => {
    const { at, helper, element, parent } = fullElement("bar");
    const bar = document.createElement("div");
    parent.prepend(bar);
    Object.defineProperty(bar, "clientHeight", { value: 50 });
    helper.elementsByKey.set(
      "bar",
      new StickyScrollHelper.StickyElement(helper, bar, false, null, null, null, null),
    );
    // The 50 px above lower both limits by 50: the element sticks past 100 - 50 = 50 and rests at
    // the bottom from 900 - 50 = 850.
    expect(at(50)).toBe(TOP);
    expect(at(51)).toBe(STICKY);
    expect(element.style.top).toBe("50px");
    expect(at(850)).toBe(BOTTOM);
  });
});

/** A page whose frames wait until the test draws them, with `drawFrame`. */
function setUpHeldFrames() {
  const page = setUp();
  const frames: Array<() => void> = [];
  // Replaced on the object the scheduler already holds, so frames asked for later land in the
  // list. Cancelling does nothing here: a cancelled frame still runs when drawn.
  page.timers.requestFrame = (task) => {
    frames.push(task);
    return { cancel: () => {} };
  };
  const drawFrame = () => {
    // The list is emptied first, so a frame asked for while drawing waits for the next drawFrame.
    for (const frame of frames.splice(0)) frame();
  };
  return { ...page, drawFrame };
}

test("an element wears the top classes from its registration until its first update", () => {
  const page = setUpHeldFrames();
  const sticky = page.helper.addElement(page.element);
  expect([...page.element.classList]).toEqual(["DOVEDOVEHGC", "DOVEDOVENGC"]);
  // Null shows that the classes come from registration, not from a computed state.
  expect(sticky.getState()).toBeNull();
  page.drawFrame();
  expect(sticky.getState()).toBe(TOP);
  expect([...page.element.classList]).toEqual(["DOVEDOVEHGC", "DOVEDOVENGC"]);
});

test("layout is read just before the next frame, never in a timer turn before it", () => {
  const page = setUpHeldFrames();
  const reads = vi.spyOn(page.parent, "getBoundingClientRect");
  const sticky = page.helper.addElement(page.element);
  page.setScroll(300);
  window.dispatchEvent(new Event("scroll"));
  // Runs timers for 100 ms while the frame is held; a layout read in any of those turns would fail
  // the test.
  page.timers.advance(100);
  expect(reads).not.toHaveBeenCalled();
  expect(sticky.getState()).toBeNull();
  page.drawFrame();
  expect(sticky.getState()).toBe(STICKY);
});

test("the service injects the position sheet, then the two further kinds with their phone variants, the navigation column kind with its phone variant and the third further kind with its narrow variant", async () => {
  // A fresh copy of the module is needed, as the copy used by the earlier tests may have injected
  // its sheets already.
  vi.resetModules();
  const { StickyScrollHelper: FreshHelper } = await import("./StickyScrollHelper");
  const sheets = await import("../resources/styles/stickySheets");
  const group = (sheet: string, query: string, variant: string) =>
    `@media all {${sheet}}@media ${query} {${variant}}`;
  const phone = "(max-width: 550px)";
  // Cleared after the import and before construction, so sheets left by earlier tests do not
  // count.
  document.head.replaceChildren();
  new FreshHelper(new SimpleEventBus(), new Scheduler(new EntryWrapper(), new FakeTimers()));
  // Joined into one text, so order and content matter, not the number of style elements.
  const injected = [...document.head.querySelectorAll("style")].map((s) => s.textContent).join("");
  expect(injected).toBe(
    [
      sheets.STICKY_POSITION_CSS,
      group(sheets.STICKY_HEADER_CSS, phone, sheets.STICKY_HEADER_PHONE_CSS),
      group(sheets.STICKY_BAR_CSS, phone, sheets.STICKY_BAR_PHONE_CSS),
      group(sheets.STICKY_DEFAULT_CSS, phone, sheets.STICKY_DEFAULT_PHONE_CSS),
      group(sheets.STICKY_DESKTOP_CSS, "(max-width: 1000px)", sheets.STICKY_DESKTOP_NARROW_CSS),
    ].join(""),
  );
});
