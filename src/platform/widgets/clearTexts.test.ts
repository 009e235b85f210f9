// @vitest-environment jsdom
import { expect, test } from "vitest";
import { clearTexts } from "./clearTexts";

// The first paragraph holds a text node and a bold element, so a child count of 0 shows that
// nested elements go along with the text.
test("every element of the list is emptied, and only those", () => {
  document.body.innerHTML = "<p>one <b>bold</b></p><p>two</p><p>kept</p>";
  const [first, second, third] = document.querySelectorAll("p");
  clearTexts([first, second].filter((element) => element !== undefined));
  expect([first?.childNodes.length, second?.textContent, third?.textContent]).toEqual([
    0,
    "",
    "kept",
  ]);
});
