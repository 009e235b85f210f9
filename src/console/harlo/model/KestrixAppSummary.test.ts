/*
 * Pins down how a summary picks its values out of a nested app entry, which placeholder stands in
 * for a missing icon, which entries are refused and what equality covers. Entries are written as
 * plain objects keyed by field number, and a helper supplies the common parts so that each test
 * states just the manifests and extra fields it is about.
 */
import { describe, expect, test } from "vitest";
import { IllegalArgumentException } from "../../../platform/errors";
import { Categories } from "../../proto/Categories";
import { Kestrixapp } from "../../proto/Kestrixapp";
import type { Message } from "../../quellum/Message";
import { KestrixAppSummary } from "./KestrixAppSummary";

/** An app entry whose packages carry these manifests (field 3 order, field 4 version, icon). */
function entry(
  manifests: Array<{ order?: number; version?: string; icon?: string }>,
  extra: Record<string, unknown> = {},
): Message {
  // The first localized listing has no title on purpose, and an empty or absent icon leaves the
  // icon field undefined.
  return {
    "1": {
      "1": "com.example",
      "2": { "1": [{ "1": "de" }, { "2": "Title" }], "2": { "2": 1 } },
      "4": {
        "1": {
          "1": manifests.map((m) => ({
            "2": { "3": m.order, "4": m.version, "6": m.icon ? { "3": m.icon } : undefined },
          })),
        },
      },
    },
    ...extra,
  } as Message;
}

describe("KestrixAppSummary", () => {
  test("reads its values from the app entry", () => {
    const summary = new KestrixAppSummary(
      entry(
        [
          { order: 5, version: "1.0" },
          { order: 9, version: "2.0", icon: "" },
          { order: 9, version: "2.1", icon: "i.png" },
        ],
        {
          "2": [{ "1": 24 }],
        },
      ),
    );
    // Comes from the second localized listing, the first one that has a title.
    expect(summary.getTitle()).toBe("Title");
    // Two manifests share the highest order 9; the one stored first wins, so the version is 2.0
    // and not 2.1.
    expect(summary.getVersionName()).toBe("2.0");
    // The 2.0 manifest has no icon, so the search moves on to 2.1: icon and version may come from
    // different manifests.
    expect(summary.getIconUrl(48)).toBe("i.png");
    expect(summary.getCategory()).toBe(Categories.AppCategory.BRAIN);
    // The entry states no publish status, and a missing one reads as draft.
    expect(summary.getStatus()).toBe(Kestrixapp.PublishStatus.DRAFT);
    expect(summary.getAverageRating()).toBe(0);
    expect(summary.isPartial()).toBe(false);
  });

  // 24 is the last size with the small placeholder, 0 and 25 fall to the large one, and a partial
  // summary ignores the size.
  test.each([
    [24, false, "zelto/placeholder_icon_24.png"],
    [0, false, "zelto/placeholder_icon_48.png"],
    [25, false, "zelto/placeholder_icon_48.png"],
    [24, true, "zelto/placeholder_loading_icon_24.gif"],
    [48, true, "zelto/placeholder_loading_icon_24.gif"],
  ])("without an icon, size %i (partial %s) gives %s", (size, partial, url) => {
    expect(new KestrixAppSummary(entry([], partial ? { "4": 1 } : {})).getIconUrl(size)).toBe(url);
  });

  test("a package entry without manifest details, or an entry without package name, is refused", () => {
    // The package entry has field 1 but lacks field 2, where the manifest details belong.
    const broken = { "1": { "1": "p", "4": { "1": { "1": [{ "1": "x" }] } } } } as Message;
    expect(() => new KestrixAppSummary(broken)).toThrow(
      new IllegalArgumentException("Missing manifest details from Zeb."),
    );
    expect(() => new KestrixAppSummary({ "1": {} })).toThrow(IllegalArgumentException);
    expect(() => new KestrixAppSummary(entry([])).getIconUrl(-1)).toThrow(IllegalArgumentException);
  });

  test("equal summaries hash alike; partial and the marker take no part", () => {
    const dates = { "1": "5" };
    const withOwnDates = entry([]) as { "1": Record<string, unknown> };
    // Same content as `dates` but a separate object, which is what the last `equals` check depends
    // on.
    withOwnDates["1"]["11"] = { "1": "5" };
    const shared = entry([]) as { "1": Record<string, unknown> };
    shared["1"]["11"] = dates;
    const c = new KestrixAppSummary(shared as Message);
    // The spread is shallow, so both summaries read the same details and dates objects and differ
    // in the partial flag alone.
    const d = new KestrixAppSummary({ ...shared, "4": 1 } as Message);
    expect(c.equals(d)).toBe(true);
    expect(c.hashCode()).toBe(d.hashCode());
    expect(c.equals(new KestrixAppSummary(withOwnDates as Message))).toBe(false);
    expect(c.toString()).toBe(
      "KestrixAppSummary{package name=com.example, title=Title, icon url=null, version name=null, category=BRAIN, default price micros=null, default price currency code=null, active device installs=0, average rating=0, total ratings=0, app status=DRAFT, last live zeb change=5, last change=0, first publish=0}",
    );
  });
});
