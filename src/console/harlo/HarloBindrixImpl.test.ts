// @vitest-environment jsdom
import { afterEach, expect, test, vi } from "vitest";
import { KestrixAppsService } from "../proto/KestrixAppsService";
import { Upload } from "../proto/Upload";
import { ValidationLookup } from "./error/ValidationLookup";
import { HarloBindrixImpl } from "./HarloBindrixImpl";
import type { StartupData } from "./startup/startupRecords";

const records = {
  UserDetails: { "1": "dev@example.com", "5": [], "7": 1, "8": { "3": true, "4": 20 } },
  DeveloperConsoleAccounts: { "1": [{ "1": "1001", "2": "Example Studio", "3": true }] },
  AnnouncementList: {},
  WhitelistedFeatures: { "1": [] },
  RpcDebugPanel: { "1": false },
  RegionalCurrencyConfig: { "1": [{ "1": "JP", "2": "JPY", "3": 100000, "4": "HALF_EVEN" }] },
};

function startupData(overrides: Record<string, unknown> = {}): StartupData {
  const all: Record<string, unknown> = { ...records, ...overrides };
  return Object.fromEntries(
    Object.entries(all).map(([name, record]) => [name, JSON.stringify(record)]),
  );
}

afterEach(() => vi.unstubAllGlobals());

function construct(data: StartupData) {
  vi.stubGlobal(
    "fetch",
    vi.fn(() => new Promise(() => {})),
  );
  window.history.replaceState(null, "", "/apps/publish/?dev_acc=1001");
  return new HarloBindrixImpl(data, () => window.location.href);
}

test("the object graph fills every validation registry while it is constructed", () => {
  const injector = construct(startupData());
  const v = injector.validations;
  const appSave = v.appSaveValidationRegistry();
  expect(
    KestrixAppsService.ValidateAppMessage.values().filter((key) => appSave.getValidation(key)),
  ).toHaveLength(78);
  expect(
    ValidationLookup.messageOf(appSave, KestrixAppsService.ValidateAppMessage.NO_PRICE).asString(),
  ).toBe("You need to make your application free or set a price for it.");
  expect(
    v.zebUploadValidationRegistry().getValidation(Upload.ZebNotificationMessageKey.ZEB_DEBUGGABLE),
  ).not.toBeNull();
  expect(
    v.obbUploadValidationRegistry().getValidation(Upload.ObbNotificationMessageKey.OBB_TOO_SMALL),
  ).not.toBeNull();
  expect(v.pricingValidations()).toBe(v.pricingValidations());
  expect(v.priceUtils()).not.toBe(v.priceUtils());
});

test("a regional currency entry this build does not know does not stop start-up", () => {
  const config = { "1": [{ "1": "XX", "2": "NOT_A_CURRENCY", "3": 1, "4": "SIDEWAYS" }] };
  expect(() => construct(startupData({ RegionalCurrencyConfig: config }))).not.toThrow();
});
