import { expect, test } from "vitest";
import { CommonMessages } from "./CommonMessages";

test("the bold markup pieces are <strong> and </strong>", () => {
  expect(CommonMessages.strongOpenTag.asString()).toBe("<strong>");
  expect(CommonMessages.strongCloseTag.asString()).toBe("</strong>");
});
