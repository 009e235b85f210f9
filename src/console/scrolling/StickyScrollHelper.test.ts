// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { FakeTimers } from "../../platform/scheduler/FakeTimers";
import { Scheduler } from "../../platform/scheduler/Scheduler";
import { StickyScrollHelper } from "./StickyScrollHelper";

const { TOP, STICKY, BOTTOM } = StickyScrollHelper.State;

// A parent at y = 100, 1000 px high, holding a 200 px element, in a 600 px viewport.
function setUp(elementHeight = 200) {
  const timers = new FakeTimers();
  const parent = document.createElement("div");
  const element = document.createElement("div");
  parent.appendChild(element);
  document.body.replaceChildren(parent);
  let scroll = 0;
  Object.defineProperty(window, "scrollY", { configurable: true, get: () => scroll });
  Object.defineProperty(window, "scrollX", { configurable: true, get: () => 0 });
  parent.getBoundingClientRect = () => ({ top: 100 - scroll, left: 20 }) as DOMRect;
  Object.defineProperty(parent, "offsetHeight", { value: 1000 });
  Object.defineProperty(element, "offsetHeight", { value: elementHeight });
  Object.defineProperty(document.documentElement, "clientHeight", {
    configurable: true,
    value: 600,
  });
  const helper = new StickyScrollHelper(
    new SimpleEventBus(),
    new Scheduler(new EntryWrapper(), timers),
  );
  const sticky = helper.addElement(element);
  const scrollTo = (y: number) => {
    scroll = y;
    window.dispatchEvent(new Event("scroll"));
    timers.advance(1);
    return sticky.getState();
  };
  return { element, scrollTo };
}

describe("sticky scrolling", () => {
  test.each([
    [100, TOP],
    [101, STICKY],
    [899, STICKY],
    [900, BOTTOM],
  ])("scrolled to %i the element is %s", (y, state) => {
    expect(setUp().scrollTo(y)).toBe(state);
  });

  test("an element taller than the viewport never sticks", () => {
    expect(setUp(700).scrollTo(400)).toBe(TOP);
  });

  test("a sticky element is fixed at its parent's left with the state classes", () => {
    const { element, scrollTo } = setUp();
    scrollTo(300);
    expect(element.style.left).toBe("20px");
    expect(element.style.top).toBe("0px");
    expect([...element.classList]).toEqual(["DOVEDOVEGGC", "DOVEDOVEMGC"]);
    scrollTo(0);
    expect([...element.classList]).toEqual(["DOVEDOVEHGC", "DOVEDOVENGC"]);
    expect(element.style.left).toBe("");
  });
});
