/*
 * Reads and writes history tokens through the colon-tolerant mapper, wrapped around a real
 * HistoryMapperImpl that knows one place class, so the cases cover both layers together.
 */
import { describe, expect, test } from "vitest";
import { Place } from "../../../platform/places/Place";
import { AppListPlace } from "../../applist/AppListPlace";
import { HistoryMapperImpl } from "./HistoryMapperImpl";
import { MissingTrailingColonAcceptingHistoryMapper } from "./MissingTrailingColonAcceptingHistoryMapper";

const mapper = new MissingTrailingColonAcceptingHistoryMapper(
  new HistoryMapperImpl([AppListPlace]),
);

describe("MissingTrailingColonAcceptingHistoryMapper", () => {
  test.each(["AppListPlace", "AppListPlace:"])("%j gives the app list", (token) => {
    expect(mapper.getPlace(token)?.equals(new AppListPlace())).toBe(true);
  });

  // Two layers refuse these: "appListPlace" fails the bare-prefix pattern, gets no colon added and
  // is turned down for lacking one, while "AppListPlace:p=%zz" reaches the tokenizer, whose
  // IllegalArgumentException becomes null.
  test.each(["appListPlace", "", ":", "AppList Place", "Unknown:p=1", "AppListPlace:p=%zz"])(
    "%j gives no place",
    (token) => {
      expect(mapper.getPlace(token)).toBeNull();
    },
  );

  test("a place without parameters is written as its bare prefix", () => {
    // The inner mapper gives "AppListPlace:", with its first colon at index 12, the last, so it is
    // cut.
    expect(mapper.getToken(new AppListPlace())).toBe("AppListPlace");
    expect(mapper.getToken(new AppListPlace("p=x"))).toBe("AppListPlace:p=x");
  });

  test("a place of no mapped class has no token", () => {
    expect(mapper.getToken(Place.NOWHERE)).toBeNull();
  });

  test.each([
    ["A", true],
    ["AppListPlace", true],
    ["A1", false],
    ["a", false],
    ["", false],
    ["Ä", false],
  ])("isBarePlacePrefix(%j) is %s", (text, bare) => {
    expect(MissingTrailingColonAcceptingHistoryMapper.isBarePlacePrefix(text)).toBe(bare);
  });
});
