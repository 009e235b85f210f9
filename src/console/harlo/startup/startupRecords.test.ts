import { describe, expect, test } from "vitest";
import { IllegalArgumentException } from "../../../platform/errors";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import {
  hasStartupRecord,
  pageStartupData,
  readOptionalStartupRecord,
  readStartupRecord,
  type StartupData,
} from "./startupRecords";

const startupData: StartupData = {
  XsrfToken: '{"1":"AbC12:1700000000000"}',
  UserDetails: '{"1":"dev@example.com","5":[1,4],"6":[{"1":"com.example.app","2":[7]}],"7":2}',
  DeveloperConsoleAccounts: '{"1":[{"1":"12345678901234567","2":"Studio","3":true}]}',
  RpcDebugPanel: '{"1":true}',
  Experiments: "{}",
  Tessel: "",
  AnnouncementList: '{"1":[{"1":"1","2":"<b>News</b>\u2028line\u00ad"}]}',
  Broken: '{"1":',
  NotAMessage: "null",
  NotText: { 1: "object" },
};

describe("hasStartupRecord", () => {
  test.each([
    ["XsrfToken", true],
    ["Experiments", true],
    ["Tessel", false],
    ["CountryInfoList", false],
    ["NotText", false],
    ["toString", false],
  ])("%s: %s", (name, expected) => {
    expect(hasStartupRecord(startupData, name)).toBe(expected);
  });
});

describe("readStartupRecord", () => {
  test("parses the record's text into a message read by field number", () => {
    const details = readStartupRecord(startupData, "UserDetails");
    expect(FieldAccessor.getString(details, 1)).toBe("dev@example.com");
    expect(FieldAccessor.getRepeatedCount(details, 5)).toBe(2);
    expect(FieldAccessor.getOrDefault(details, 7, 1)).toBe(2);
    const account = FieldAccessor.getRepeatedMessage(
      readStartupRecord(startupData, "DeveloperConsoleAccounts"),
      1,
    ).get(0);
    expect(FieldAccessor.getLong(account, 1)).toBe(12345678901234567n);
    expect(FieldAccessor.getBoolean(account, 3, false)).toBe(true);
  });

  test("keeps line separators and invisible format characters in texts", () => {
    const list = readStartupRecord(startupData, "AnnouncementList");
    const entry = FieldAccessor.getRepeatedMessage(list, 1).get(0);
    expect(FieldAccessor.getString(entry, 2)).toBe("<b>News</b>\u2028line\u00ad");
  });

  test.each(["CountryInfoList", "Tessel", "NotText"])("fails for the missing record %s", (name) => {
    expect(() => readStartupRecord(startupData, name)).toThrow(
      new IllegalArgumentException(`No startup data found for: ${name}`),
    );
  });

  test.each([
    ["Broken", '{"1":'],
    ["NotAMessage", "null"],
  ])("fails for the unreadable record %s with its text", (name, text) => {
    let failure: unknown;
    try {
      readStartupRecord(startupData, name);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(IllegalArgumentException);
    expect((failure as Error).message).toMatch(/^Error parsing JSON: /);
    expect((failure as Error).message.endsWith(`\n${text}`)).toBe(true);
  });
});

describe("readOptionalStartupRecord", () => {
  test("gives UserDetails when present and nothing otherwise", () => {
    expect(readOptionalStartupRecord(startupData)).toBeDefined();
    expect(readOptionalStartupRecord({})).toBeUndefined();
    expect(readOptionalStartupRecord({ UserDetails: "" })).toBeUndefined();
  });
});

describe("pageStartupData", () => {
  test("is the page's startupData object", () => {
    const page = { startupData };
    expect(pageStartupData(page)).toBe(startupData);
  });

  test.each([{}, { startupData: "text" }, { startupData: null }])(
    "a page without one has no records: %o",
    (page) => {
      const data = pageStartupData(page);
      expect(hasStartupRecord(data, "XsrfToken")).toBe(false);
      expect(() => readStartupRecord(data, "XsrfToken")).toThrow(
        "No startup data found for: XsrfToken",
      );
    },
  );
});
