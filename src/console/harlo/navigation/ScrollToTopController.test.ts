/*
 * Sends a series of place changes through an event bus and records the scrollTo calls that the
 * controller makes in response.
 */
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { LandingPagePlace } from "../../games/landing/LandingPagePlace";
import { TarvoListingPlace } from "../../tarvolisting/TarvoListingPlace";
import { ZebPlace } from "../../zeb/ZebPlace";
import { ScrollToTopController } from "./ScrollToTopController";

describe("ScrollToTopController", () => {
  test("scrolls to the top except between two screens of apps", () => {
    const bus = new SimpleEventBus();
    const scrolls: string[] = [];
    new ScrollToTopController(bus, { scrollTo: (x, y) => scrolls.push(`${x},${y}`) });
    const steps = [
      new TarvoListingPlace("p=a"),
      new ZebPlace("p=a"),
      new LandingPagePlace(""),
      new ZebPlace("p=b"),
    ];
    // Each element is the running total after that step, so an unchanged number means the step did
    // not scroll.
    const counts = steps.map((place) => {
      bus.fireEvent(new PlaceChangeEvent(place));
      return scrolls.length;
    });
    // The first place scrolls, listing to ZebPlace does not, and entering or leaving the landing
    // page does: 1, 1, 2, 3.
    expect(counts).toEqual([1, 1, 2, 3]);
    expect(scrolls[0]).toBe("0,0");
  });
});
