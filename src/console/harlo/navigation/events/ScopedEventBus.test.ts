/*
 * Checks the event scoping with two flows' buses stacked over one page bus, each listening for a
 * LOCAL request event and for the page's place change. One shared list records who heard what and
 * in which order, and the handler counts on the page bus show what clearing leaves behind.
 */
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../../../platform/event/SimpleEventBus";
import { Place } from "../../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../../platform/places/PlaceChangeEvent";
import { EventBusStackImpl } from "./EventBusStackImpl";
import { PlaceChangeRequestEvent } from "./PlaceChangeRequestEvent";

describe("ScopedEventBus", () => {
  test("local events stay in their flow; page events reach every flow; clearing removes both sides", () => {
    const global = new SimpleEventBus();
    const stack = new EventBusStackImpl(global);
    const root = stack.pushScopedBus();
    const flow = stack.pushScopedBus();
    const heard: string[] = [];
    for (const [name, bus] of [
      ["root", root],
      ["flow", flow],
    ] as const) {
      bus.addHandler(PlaceChangeRequestEvent.TYPE, {
        onPlaceChangeRequest: () => heard.push(`${name} request`),
      });
      bus.addHandler(PlaceChangeEvent.TYPE, { onPlaceChange: () => heard.push(`${name} place`) });
    }
    // The request is LOCAL by default, so it reaches `flow` alone, though both buses registered
    // for it on the page bus too.
    flow.fireEvent(new PlaceChangeRequestEvent());
    flow.fireEvent(new PlaceChangeEvent(Place.NOWHERE));
    expect(heard).toEqual(["flow request", "root place", "flow place"]);
    expect(stack.currentScopedBus()).toBe(flow);
    stack.popScopedBus().clearScopedHandlers();
    // Two handlers per type were registered here; the one left is root's.
    expect(global.getHandlerCount(PlaceChangeEvent.TYPE)).toBe(1);
    expect(global.getHandlerCount(PlaceChangeRequestEvent.TYPE)).toBe(1);
  });
});
