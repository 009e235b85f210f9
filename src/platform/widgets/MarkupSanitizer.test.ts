// @vitest-environment jsdom
import createDOMPurify from "dompurify";
import { describe, expect, test } from "vitest";
import { MarkupSanitizer } from "./MarkupSanitizer";
import { SANITIZER_CASES } from "./testing/sanitizerCases";

function rendered(markup: string): string {
  const element = document.createElement("div");
  MarkupSanitizer.render(markup, element);
  return element.innerHTML;
}

describe("the allow-list sanitiser", () => {
  test.each(SANITIZER_CASES)("%s", (_name, markup, expected) => {
    expect(rendered(markup)).toBe(expected);
  });

  // The first five texts match the plain-text pattern and are set directly; the other four hold a
  // less-than sign, an ampersand, a carriage return or a null character and go through the
  // sanitiser.
  test.each([
    ["a sentence", "New statistics are available."],
    ["nothing", ""],
    ["spaces and line ends around it", " \n\t indented\nover lines \n"],
    ["quotes, apostrophes and greater-than signs", `"quoted" it's > 'this'`],
    ["letters beyond ASCII", "Ångström – 統計 – 🎮"],
    ["a character reference", "fish &amp; chips & peas &lt;b&gt;"],
    ["carriage returns", "one\r\ntwo\rthree"],
    ["a null character", "be\u0000fore"],
    ["a lone less-than sign", "1 < 2"],
  ])("text reads as the markup parser reads it: %s", (_name, text) => {
    const element = document.createElement("div");
    MarkupSanitizer.render(text, element);
    const parsed = document.createElement("div");
    // DOMPurify's result is the reference for both paths, so the shortcut cannot drift from what
    // parsing gives.
    parsed.append(createDOMPurify(window).sanitize(text, { RETURN_DOM_FRAGMENT: true }) ?? "");
    expect(element.textContent).toBe(parsed.textContent);
    expect(element.innerHTML).toBe(parsed.innerHTML);
  });

  test("nothing hostile runs", () => {
    const element = document.createElement("div");
    document.body.appendChild(element);
    const page = window as unknown as { hit?: number };
    // Each payload writes its own number, so a failure shows which one ran last.
    page.hit = 0;
    MarkupSanitizer.render(
      '<img src="x" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:window.hit=3">x</a>',
      element,
    );
    // The refused address turns the link into bare text, so normally nothing is found to click; a
    // link that survived would be clicked and its script address tried.
    element.querySelector("a")?.click();
    expect(page.hit).toBe(0);
    expect(element.querySelectorAll("img, script, [onerror]").length).toBe(0);
    element.remove();
  });
});
