/*
 * Checks each flag reader against its flag number, its default and a value set by the page.
 */
import { expect, test } from "vitest";
import { ClientFlagsManager } from "./ClientFlagsManager";
import { ZeltoFlagsImpl } from "./ZeltoFlagsImpl";

/**
 * Without an argument the property exists but holds undefined, which the manager treats as no
 * dictionary.
 */
function flags(dictionary?: Record<string, unknown>): ZeltoFlagsImpl {
  return new ZeltoFlagsImpl(new ClientFlagsManager({ zeltoflags_dictionary: dictionary }));
}

type Reading = (flags: ZeltoFlagsImpl) => unknown;

// Each page value reads differently from the default beside it, so a reader using the wrong number
// would return its default and fail.
test.each<[string, Reading, unknown, unknown]>([
  ["0", (f) => f.achievementsZeroOrFiveOrMore(), false, "true"],
  ["1", (f) => f.isMonitoringEnabled(), true, "false"],
  ["2", (f) => f.isAnalyticsEnabled(), true, "false"],
  ["3", (f) => f.requiresTwoScreenshots(), false, "TRUE"],
  ["5", (f) => f.isRiskSignalEnabled(), true, "False"],
  ["6", (f) => f.getStatsBatchLimit(), 100, 25],
  ["11", (f) => f.getMerchantCentreUrl(), "", "https://merchant.example/"],
  ["12", (f) => f.getRpcContextPath(), "", "/apps/publish"],
  ["17", (f) => f.getLogoutUrl(), "", "https://accounts.example/logout"],
])("flag %s defaults to %j and reads the page's value", (key, read, defaultValue, pageValue) => {
  expect(read(flags())).toEqual(defaultValue);
  expect(read(flags({}))).toEqual(defaultValue);
  // Boolean readers ignore case: "TRUE" expects true and "False" expects false. Other values are
  // expected unchanged.
  const expected =
    typeof defaultValue === "boolean" ? String(pageValue).toLowerCase() === "true" : pageValue;
  expect(read(flags({ [key]: pageValue }))).toEqual(expected);
});
