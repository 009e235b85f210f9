// @vitest-environment jsdom
import createDOMPurify from "dompurify";
import { describe, expect, test } from "vitest";
import { MarkupSanitizer } from "./MarkupSanitizer";

function rendered(markup: string): string {
  const element = document.createElement("div");
  MarkupSanitizer.render(markup, element);
  return element.innerHTML;
}

describe("the allow-list sanitiser", () => {
  test.each([
    ["plain text", "Our terms were updated.", "Our terms were updated."],
    [
      "the allowed formatting",
      "<p>A <b>b</b> <strong>s</strong> <i>i</i> <em>e</em><br></p><ul><li>1</li></ul><ol><li>2</li></ol>",
      "<p>A <b>b</b> <strong>s</strong> <i>i</i> <em>e</em><br></p><ul><li>1</li></ul><ol><li>2</li></ol>",
    ],
    [
      "links to http and https addresses",
      '<a href="https://a.example/x?y=1&amp;z=2">a</a> <a href="http://b.example/">b</a>',
      '<a href="https://a.example/x?y=1&amp;z=2">a</a> <a href="http://b.example/">b</a>',
    ],
    ["a script", "before<script>alert(1)</script>after", "beforeafter"],
    ["an image with an error handler", '<img src="x" onerror="alert(1)">text', "text"],
    ["an event handler on allowed markup", '<p onclick="alert(1)">hi</p>', "<p>hi</p>"],
    ["a javascript: link", '<a href="javascript:alert(1)">click</a>', "click"],
    ["a javascript: link hidden by case and spaces", '<a href=" JaVaScRiPt:alert(1)">x</a>', "x"],
    ["a data: link", '<a href="data:text/html,<script>alert(1)</script>">x</a>', "x"],
    ["a relative link", '<a href="/elsewhere">x</a>', "x"],
    [
      "other attributes on a link",
      '<a href="https://a.example/" target="_top" style="x">a</a>',
      '<a href="https://a.example/">a</a>',
    ],
    ["a frame", '<iframe src="https://a.example/"></iframe>kept', "kept"],
    ["a style sheet", "<style>body{display:none}</style>kept", "kept"],
    ["other tags keep their text", "<div><span>in</span> <h1>side</h1></div>", "in side"],
    ["a form", '<form action="https://a.example/"><input name="q">q</form>', "q"],
    ["an svg with a script", "<svg><script>alert(1)</script></svg>ok", "ok"],
  ])("%s", (_name, markup, expected) => {
    expect(rendered(markup)).toBe(expected);
  });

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
    parsed.append(createDOMPurify(window).sanitize(text, { RETURN_DOM_FRAGMENT: true }) ?? "");
    expect(element.textContent).toBe(parsed.textContent);
    expect(element.innerHTML).toBe(parsed.innerHTML);
  });

  test("nothing hostile runs", () => {
    const element = document.createElement("div");
    document.body.appendChild(element);
    const page = window as unknown as { hit?: number };
    page.hit = 0;
    MarkupSanitizer.render(
      '<img src="x" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:window.hit=3">x</a>',
      element,
    );
    element.querySelector("a")?.click();
    expect(page.hit).toBe(0);
    expect(element.querySelectorAll("img, script, [onerror]").length).toBe(0);
    element.remove();
  });
});
