/*
 * Checks that web addresses and server paths are kept, with a blank encoded as "%20", while script
 * and data addresses give "#".
 */
import { expect, test } from "vitest";
import { safeLinkAddress } from "./safeLinkAddress";

test.each([
  ["https://pay.example/signup?x=1", "https://pay.example/signup?x=1"],
  ["HTTP://pay.example/", "HTTP://pay.example/"],
  ["/apps/publish/logout", "/apps/publish/logout"],
  ["/a b", "/a%20b"],
  ["javascript:alert(1)", "#"],
  [" javascript:alert(1)", "#"],
  ["data:text/html,<script>", "#"],
  ["", "#"],
])("%j links to %j", (address, href) => {
  expect(safeLinkAddress(address)).toBe(href);
});
