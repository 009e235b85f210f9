import { expect, test } from "vitest";
import { IllegalArgumentException } from "../../../platform/errors";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import { StartupRecordProvider } from "./StartupRecordProvider";

test("parses once and hands out the same message afterwards", () => {
  const provider = StartupRecordProvider.of({ UserDetails: '{"1":"a"}' }, "UserDetails");
  const first = provider.get();
  expect(FieldAccessor.getString(first, 1)).toBe("a");
  expect(provider.get()).toBe(first);
});

test("a failed request keeps nothing and the next one reads again", () => {
  const page: { [name: string]: unknown } = { WhitelistedFeatures: "{" };
  const provider = StartupRecordProvider.of(page, "WhitelistedFeatures");
  expect(() => provider.get()).toThrow(IllegalArgumentException);
  page.WhitelistedFeatures = '{"1":["GAMES"]}';
  expect(FieldAccessor.getRepeatedCount(provider.get(), 1)).toBe(1);
});

test.each([
  ["missing", {}],
  ["empty", { RpcDebugPanel: "" }],
  ["unreadable", { RpcDebugPanel: "{1:true}" }],
  ["without field 1", { RpcDebugPanel: "{}" }],
])("a %s debug-panel record switches the panel off", (_what, page) => {
  const record = StartupRecordProvider.lenient(page, "RpcDebugPanel").get();
  expect(FieldAccessor.getBoolean(record, 1, false)).toBe(false);
});

test("a debug-panel record with field 1 set switches the panel on", () => {
  const record = StartupRecordProvider.lenient({ RpcDebugPanel: '{"1":true}' }, "RpcDebugPanel");
  expect(FieldAccessor.getBoolean(record.get(), 1, false)).toBe(true);
});
