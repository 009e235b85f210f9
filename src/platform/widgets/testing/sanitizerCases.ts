/**
 * Markup from a server and what the allow-list sanitiser makes of it: the
 * allowed formatting passes, everything hostile goes and leaves its text.
 * Shared by the sanitiser's tests in the test page and in Chromium under the
 * page's content policy, where none of it may raise a policy report.
 */
export const SANITIZER_CASES: ReadonlyArray<
  readonly [name: string, markup: string, expected: string]
> = [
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
  ["an svg with a load handler", '<svg onload="alert(1)"><circle r="1"/></svg>ok', "ok"],
  ["a style attribute", '<p style="background:url(https://a.example/t.png)">s</p>', "<p>s</p>"],
  ["an image from another host", '<img src="https://a.example/t.png">kept', "kept"],
  ["a plug-in object", '<object data="https://a.example/o.swf"></object>kept', "kept"],
  ["an embed", '<embed src="https://a.example/o.swf">kept', "kept"],
  ["a base address", '<base href="https://a.example/">kept', "kept"],
  [
    "a refresh to another host",
    '<meta http-equiv="refresh" content="0;url=https://a.example/">kept',
    "kept",
  ],
  ["a linked style sheet", '<link rel="stylesheet" href="https://a.example/s.css">kept', "kept"],
  [
    "handlers, styles and scripts in one body",
    '<b onmouseover="alert(1)" style="color:red">b</b><style>*{}</style><script src="https://a.example/s.js"></script><i>i</i>',
    "<b>b</b><i>i</i>",
  ],
];
