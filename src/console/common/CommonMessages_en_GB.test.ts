/*
 * Checks the two bold markup pieces and that the English bundle inherits the same SafeHtml object
 * for the opening tag instead of defining its own.
 */
import { expect, test } from "vitest";
import { CommonMessages, CommonMessages_en_GB } from "./CommonMessages_en_GB";

test("the bold markup pieces are <strong> and </strong>, in the English bundle too", () => {
  expect(CommonMessages.strongOpenTag.asString()).toBe("<strong>");
  expect(CommonMessages.strongCloseTag.asString()).toBe("</strong>");
  expect(CommonMessages_en_GB.strongOpenTag).toBe(CommonMessages.strongOpenTag);
  expect(new CommonMessages_en_GB()).toBeInstanceOf(CommonMessages);
});
