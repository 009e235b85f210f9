/*
 * Checks that existing escapes survive, a "%" without two hexadecimal digits becomes "%25", and
 * disallowed characters are encoded as UTF-8.
 */
import { expect, test } from "vitest";
import { sanitizeUri } from "./sanitizeUri";

test.each([
  ["#TarvoListingPlace:p=com.example.app", "#TarvoListingPlace:p=com.example.app"],
  ["#A:p=a+b%2Bc", "#A:p=a+b%2Bc"],
  ["#A:x=<b> é", "#A:x=%3Cb%3E%20%C3%A9"],
  ["/a%zz%4", "/a%25zz%254"],
  ['"\\^`{|}', "%22%5C%5E%60%7B%7C%7D"],
])("%j is sanitised to %j", (text, safe) => {
  expect(sanitizeUri(text)).toBe(safe);
});
