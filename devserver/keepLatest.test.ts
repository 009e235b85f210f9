/*
 * Checks that the bounded list drops its oldest entries, first on a plain array, then through the
 * call log of an `RpcEndpoint`.
 */
import { describe, expect, test } from "vitest";
import { type Fixture, fixtures } from "./console/fixtures";
import { RpcEndpoint } from "./console/rpc";
import { KEPT_ENTRIES, keepLatest } from "./keepLatest";

describe("what the stand-ins keep of their traffic", () => {
  test("the latest entries stay, oldest first, and no more than the limit", () => {
    const list: number[] = [];
    // With limit 4, pushing 5 makes five entries and the splice removes the 1; after 10, six have
    // gone.
    for (let n = 1; n <= 10; n++) keepLatest(list, n, 4);
    expect(list).toEqual([7, 8, 9, 10]);
  });

  test("the console's call log stays bounded however many calls come", () => {
    const rpc = new RpcEndpoint(() => fixtures.default as Fixture);
    const headers = { "content-type": "application/javascript; charset=utf-8" };
    for (let n = 0; n < KEPT_ENTRIES + 500; n++) {
      rpc.answer("kestrixapps", "1001", headers, JSON.stringify({ method: `m${n}`, params: {} }));
    }
    expect(rpc.log).toHaveLength(KEPT_ENTRIES);
    // Calls run from m0 to m2499, so the last entry shows that the newest survive.
    expect(rpc.log.at(-1)?.method).toBe(`m${KEPT_ENTRIES + 499}`);
  });
});
