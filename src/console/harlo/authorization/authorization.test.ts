/*
 * Checks how the console finds its account in the page address, what rights the user has there,
 * and which places those rights open. Hand-built records in the wire form, with field numbers as
 * keys, stand for the server's data. The permission tests join a real event bus,
 * UserPermissionsImpl and AuthorizedPlaceInterceptor, so a decision runs from the record through
 * the permission sets to the interceptor's callback. Place changes reach the permissions only
 * through the bus they were constructed with. The last test puts the interceptor into the
 * navigation harness and compares the whole log.
 */
import { describe, expect, test } from "vitest";
import { IllegalStateException } from "../../../platform/errors";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import type { Place } from "../../../platform/places/Place";
import { PlaceChangeEvent } from "../../../platform/places/PlaceChangeEvent";
import { AdminPlace } from "../../admin/AdminPlace";
import { ALL_RIGHTS_PLACE, type AllRightsPlace } from "../../common/AllRightsPlace";
import { BasePlace } from "../../common/BasePlace";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
import { ProfilePlace } from "../../developerprofile/ProfilePlace";
import { LandingPagePlace } from "../../games/landing/LandingPagePlace";
import { InAppInfosPrefetchData } from "../../inapp/InAppInfosPrefetchData";
import { InAppPlace } from "../../inapp/InAppPlace";
import { Permissions } from "../../proto/Permissions";
import type { Message } from "../../quellum/Message";
import { MessageText } from "../../quellum/MessageText";
import { ReportsPlace } from "../../reports/ReportsPlace";
import { AppRevenuePlace } from "../../revenue/AppRevenuePlace";
import { TarvoListingPlace } from "../../tarvolisting/TarvoListingPlace";
import { createNavigationHarness, PagePlace } from "../navigation/testing/navigationHarness";
import { AuthorizedPlaceInterceptor } from "./AuthorizedPlaceInterceptor";
import { DeveloperAccount } from "./DeveloperAccount";
import { UserPermissionsImpl } from "./UserPermissionsImpl";

const { CAN_VIEW_FINANCIAL_DATA, CAN_REPLY_TO_REVIEWS } = Permissions.ClientPermission;
const FINANCIAL = CAN_VIEW_FINANCIAL_DATA.number;
const REPLY = CAN_REPLY_TO_REVIEWS.number;

/**
 * Account "222" is listed twice, first with the flag and then without it. A lookup that went on to
 * the last match would answer false, so the expected true pins the first match.
 */
const accounts = MessageText.parse(
  '{"1":[{"1":"111"},{"1":"222","3":true},{"1":"222"}]}',
) as Message;

/** A "UserDetails" record with global rights and per-app entries (package, rights). */
function userDetails(global: number[], perApp: Array<[string, number[]]> = []): Message {
  // Field 5 holds the global permission numbers; field 6 holds one entry per pair, with the
  // package in 1 and its numbers in 2. A package given twice stays two entries here, which the
  // merge test needs.
  return { "5": global, "6": perApp.map(([name, rights]) => ({ "1": name, "2": rights })) };
}

describe("DeveloperAccount", () => {
  // The value is decoded, so "a%20b" becomes "a b", and both "dev_acc=" and a bare "dev_acc" count
  // as one empty value. "%E0%A4%A" ends in a cut-off escape: that piece is dropped, whether it
  // stands as a value or as a name, and 111 is still found.
  test.each([
    ["https://h/apps/publish/?dev_acc=111#AppListPlace", "111"],
    ["https://h/apps/publish/?x=1&dev_acc=a%20b", "a b"],
    ["https://h/apps/publish/?dev_acc=", ""],
    ["https://h/apps/publish/?dev_acc", ""],
    ["https://h/apps/publish/?dev_acc=111&utm_source=%E0%A4%A", "111"],
    ["https://h/apps/publish/?%E0%A4%A&dev_acc=111#AppListPlace", "111"],
  ])("%s names account %j", (address, id) => {
    expect(DeveloperAccount.readDevAccountParameter(accounts, address)).toBe(id);
  });

  // Two parameters are refused even when their values are equal, and one after the "#" is no part
  // of the query. An account id that does not decode is skipped itself, which leaves no value at
  // all.
  test.each([
    "https://h/apps/publish/",
    "https://h/apps/publish/?dev_acc=1&dev_acc=1",
    "https://h/apps/publish/#dev_acc=1",
    "https://h/apps/publish/?dev_acc=%E0%A4%A",
  ])("%s has no single dev_acc", (address) => {
    expect(() => DeveloperAccount.readDevAccountParameter(accounts, address)).toThrow(
      new IllegalStateException("Missing (or multiple) dev_acc parameters in the URL"),
    );
  });

  // The address is valid here, so the failure comes from the check that the record lists at least
  // one account, which runs before the address is read.
  test("a record without accounts fails", () => {
    expect(() => DeveloperAccount.readDevAccountParameter({}, "https://h/?dev_acc=1")).toThrow(
      IllegalStateException,
    );
  });

  // Ids are compared as whole strings: "22" is the start of "222" but matches nothing, and an id
  // that is not listed gives false instead of an error.
  test.each([
    ["111", false],
    ["222", true],
    ["", false],
    ["22", false],
  ])("account %j has all rights: %s", (id, all) => {
    expect(DeveloperAccount.isAllRightsAccount(id, accounts)).toBe(all);
  });
});

describe("UserPermissionsImpl and AuthorizedPlaceInterceptor", () => {
  const landing = new LandingPagePlace();
  const appA = "com.example.a";
  const appB = "com.example.b";

  // Runs one interception with fresh objects and returns what the callback heard. "pass" needs the
  // very same place object back. The calls are joined with commas, so an interceptor that answered
  // twice, or not at all, would fail the comparison too.
  function decide(allRights: boolean, details: unknown, place: Place): string {
    const bus = new SimpleEventBus();
    const permissions = new UserPermissionsImpl(bus, allRights, details as Message);
    const interceptor = new AuthorizedPlaceInterceptor(bus, landing, allRights, permissions);
    const decisions: string[] = [];
    interceptor.intercept(place, {
      interceptorProceed: (p) => decisions.push(p === place ? "pass" : `proceed ${p}`),
      onInterceptorRedirect: () => decisions.push("redirect"),
      onInterceptorFailure: () => decisions.push("failure"),
      whenAbandoned() {},
    });
    return decisions.join();
  }

  const fallback = "proceed #LandingPagePlace";
  const revenue = (name: string) => new AppRevenuePlace(`p=${name}`);
  // The reply right is global and the finance right belongs to app A alone. Revenue of A finds A's
  // set, {reply, finance}, and passes; revenue of B finds no entry, falls back to the global
  // {reply}, and gives way to the landing place.
  const perAppFinance = userDetails([REPLY], [[appA, [FINANCIAL]]]);
  // With all rights the permission sets do not matter, so those rows pass with empty ones. The
  // admin place stays closed even to a user with the global finance right, while the store listing
  // and the landing place open without any right.
  test.each([
    ["all rights, admin", true, userDetails([]), new AdminPlace(""), "pass"],
    ["all rights, reports", true, userDetails([]), new ReportsPlace(""), "pass"],
    ["no all rights, admin", false, userDetails([FINANCIAL]), new AdminPlace(""), fallback],
    ["global finance, reports", false, userDetails([FINANCIAL]), new ReportsPlace(""), "pass"],
    ["app A grants finance, revenue of A", false, perAppFinance, revenue(appA), "pass"],
    ["app A grants finance, revenue of B", false, perAppFinance, revenue(appB), fallback],
    ["app A grants finance, reports", false, perAppFinance, new ReportsPlace(""), fallback],
    [
      "no rights, store listing",
      false,
      userDetails([]),
      new TarvoListingPlace(`p=${appA}`),
      "pass",
    ],
    ["no rights, landing", false, userDetails([]), landing, "pass"],
  ])("%s: %s", (_case, allRights, details, place, expected) => {
    expect(decide(allRights, details, place)).toBe(expected);
  });

  test("an app's rights always include the global ones, and duplicate entries merge", () => {
    const bus = new SimpleEventBus();
    const permissions = new UserPermissionsImpl(
      bus,
      false,
      userDetails(
        [FINANCIAL],
        [
          [appA, [REPLY]],
          [appA, [7]],
        ],
      ),
    );
    // The app's set starts as a copy of the global one, {finance}, then gains reply from the first
    // entry and 7 from the second. CAN_MANAGE_TRACK_USERS can only come from that second entry, so
    // replacing the set instead of merging would fail here.
    const place = new TarvoListingPlace(`p=${appA}`);
    expect(permissions.hasPermissionForPlace(place, CAN_VIEW_FINANCIAL_DATA)).toBe(true);
    expect(permissions.hasPermissionForPlace(place, CAN_REPLY_TO_REVIEWS)).toBe(true);
    expect(
      permissions.hasPermissionForPlace(place, Permissions.ClientPermission.CAN_MANAGE_TRACK_USERS),
    ).toBe(true);
    // Rights granted for one app must not spread to the account. This would break if the app's set
    // were the global set itself and not a copy of it.
    expect(permissions.hasPermission(CAN_REPLY_TO_REVIEWS)).toBe(false);
    expect(permissions.hasPermission(CAN_VIEW_FINANCIAL_DATA)).toBe(true);
  });

  test("unknown permission numbers are skipped", () => {
    // Numbers without a known permission are left out of the set, and the constructor must get
    // through them without throwing.
    const permissions = new UserPermissionsImpl(new SimpleEventBus(), false, userDetails([13, 99]));
    expect(permissions.hasPermission(CAN_VIEW_FINANCIAL_DATA)).toBe(false);
  });

  test("the current app comes from the prefetched app record of the shown place", () => {
    const bus = new SimpleEventBus();
    const permissions = new UserPermissionsImpl(bus, false, userDetails([]));
    const listing = new TarvoListingPlace(`p=${appA}`);
    // The two screens carry the app differently: the listing's prefetched data is the app record
    // itself, while the in-app products data holds it as its second constructor argument. In both,
    // field 1 of the record is the details message that the getter returns.
    listing.setPrefetchData({ "1": { "1": appA } });
    bus.fireEvent(new PlaceChangeEvent(listing));
    expect(permissions.getCurrentAppData()).toEqual({ "1": appA });
    const inApp = new InAppPlace(`p=${appB}`);
    inApp.setPrefetchData(new InAppInfosPrefetchData(null, { "1": { "1": appB } }));
    bus.fireEvent(new PlaceChangeEvent(inApp));
    expect(permissions.getCurrentAppData()).toEqual({ "1": appB });
    // The landing place brings no app record, so the details of app B must go and not linger from
    // the screen before.
    bus.fireEvent(new PlaceChangeEvent(landing));
    expect(permissions.getCurrentAppData()).toBeNull();
    expect(permissions.getCurrentPlace()).toBe(landing);
  });

  test.each([
    ["the developer profile", () => new ProfilePlace("")],
    ["the account administration", () => new AdminPlace("")],
  ])("%s prefetches a record of its own, which is no current app", (_case, makePlace) => {
    const bus = new SimpleEventBus();
    const permissions = new UserPermissionsImpl(bus, false, userDetails([]));
    const place = makePlace();
    // Field 1 of these records is a text, not the app's details.
    place.setPrefetchData({ "1": "Example Developer" });
    // These places are no app screens, so their data is searched only for a carried app record,
    // and a plain record has none. Taking any record for an app would read the text in field 1 as
    // the details message.
    bus.fireEvent(new PlaceChangeEvent(place));
    expect(permissions.getCurrentAppData()).toBeNull();
    expect(permissions.getCurrentPlace()).toBe(place);
  });

  test("the failure handler posts a failure notice", () => {
    const bus = new SimpleEventBus();
    const notices: NotificationEvent[] = [];
    bus.addHandler(NotificationEvent.TYPE, { onDisplay: (e) => notices.push(e), onClear() {} });
    const interceptor = new AuthorizedPlaceInterceptor(
      bus,
      landing,
      false,
      new UserPermissionsImpl(bus, false, userDetails([])),
    );
    const failure = new Error("x");
    interceptor.failureHandler().onFailure(failure);
    // Exactly one notice is expected, holding the original failure object and a null message, so
    // the handler adds no text of its own.
    expect(notices.map((n) => [n.message, n.failure])).toEqual([[null, failure]]);
  });

  test("a place the user may not open gives way to the landing place through the whole chain", () => {
    // The marker property makes this an all-rights place, and the user below has neither all
    // rights nor any permission, so the interceptor has to turn it away.
    class SecretPlace extends BasePlace implements AllRightsPlace {
      static readonly PREFIX = "SecretPlace";
      readonly [ALL_RIGHTS_PLACE] = true as const;
      getTitle(): string {
        return "Secret";
      }
    }
    const home = new PagePlace("home");
    const h = createNavigationHarness({
      interceptors: (log) => {
        const bus = new SimpleEventBus();
        const permissions = new UserPermissionsImpl(bus, false, userDetails([]));
        const rights = new AuthorizedPlaceInterceptor(bus, home, false, permissions);
        return [
          {
            intercept(place, callback) {
              log.push(`rights ${place}`);
              rights.intercept(place, callback);
            },
            failureHandler: () => rights.failureHandler(),
          },
        ];
      },
    });
    h.navigation.goToPlace(new SecretPlace("p=x"), false);
    // The refused place is already loading when its rights are checked. The replacement then runs
    // through the chain from the start, with its own load and rights check, and only that place is
    // announced and started.
    expect(h.log).toEqual([
      "load Secret(x)",
      "rights #SecretPlace:p=x",
      "load Page(home)",
      "rights #PagePlace:p=home",
      "place-change Page(home)",
      "start Page(home)",
    ]);
  });
});
