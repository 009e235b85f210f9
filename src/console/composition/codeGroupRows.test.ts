// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { EntryWrapper } from "../../platform/scheduler/EntryWrapper";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { PageTitles_en_GB } from "../common/PageTitles_en_GB";
import type { BaseActivity } from "../harlo/navigation/BaseActivity";
import { DelegateGeneratorImpl } from "../harlo/navigation/DelegateGeneratorImpl";
import { AppRevenueData } from "../revenue/AppRevenueData";
import { AppRevenuePlace } from "../revenue/AppRevenuePlace";
import { createCodeGroupRows } from "./codeGroupRows";
import { PLACE_CLASSES } from "./placeClasses";

/**
 * Checks that the console's place classes and the rows of the code group table match one to one,
 * and that each place's group loads and yields an activity showing its title. The rows are made
 * once for the suite, so a group loaded by one test stays loaded for the later ones, and the order
 * of the tests matters.
 */
const fragment = { pageTitles: PageTitles_en_GB };

/**
 * Turns the two callbacks into a promise; a failed load rejects it, so the waiting test reports
 * that failure.
 */
function activityOf(delegate: DelegateGeneratorImpl, place: never): Promise<BaseActivity> {
  return new Promise((resolve, reject) =>
    delegate.getActivityAsync(place, {
      onSuccess: (supplier) => resolve(supplier()),
      onFailure: reject,
    }),
  );
}

describe("the code groups of the console's places", () => {
  const rows = createCodeGroupRows(new EntryWrapper());

  test("every place class has exactly one row", () => {
    for (const placeClass of PLACE_CLASSES) {
      expect(
        rows.filter((row) => (row.placeKind as unknown) === placeClass),
        placeClass.PREFIX,
      ).toHaveLength(1);
    }
    expect(rows).toHaveLength(PLACE_CLASSES.length);
    // A Set compares by identity, so 22 also proves that places with the same group number share
    // one CodeGroup object.
    expect(new Set(rows.map((row) => row.codeGroup)).size).toBe(22);
  });

  test.each(PLACE_CLASSES.map((placeClass) => [placeClass.PREFIX, placeClass] as const))(
    "%s loads its group and shows its title",
    async (_prefix, placeClass) => {
      const place = new placeClass.Tokenizer().getPlace("");
      const panel = new SimplePanel();
      const activity = await activityOf(new DelegateGeneratorImpl(rows, fragment), place as never);
      activity.start(panel);
      expect(panel.getElement().querySelector("h1")?.textContent).toBe(
        place.getTitle(PageTitles_en_GB),
      );
    },
  );

  test("a second place of a loaded group is answered at once", () => {
    const revenue = rows.find((row) => row.placeKind === AppRevenuePlace);
    // Holds because the title test above already visited AppRevenuePlace through these same rows.
    expect(revenue?.codeGroup.isLoaded()).toBe(true);
  });

  test("the stand-in sums up the prefetched data", async () => {
    const place = new AppRevenuePlace("p=com.foo");
    // Must come before `start`, which reads the data once to build the summary.
    place.setPrefetchData(new AppRevenueData({}, {}, {} as never));
    const panel = new SimplePanel();
    (await activityOf(new DelegateGeneratorImpl(rows, fragment), place as never)).start(panel);
    expect(panel.getElement().textContent).toContain(
      "Prefetched data: an object with revenueSummary, historicalData",
    );
  });
});
