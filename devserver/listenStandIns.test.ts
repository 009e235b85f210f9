import { afterAll, beforeAll, expect, test } from "vitest";
import { type ListeningStandIns, listenStandIns } from "./listenStandIns";

let listening: ListeningStandIns;

beforeAll(async () => {
  listening = await listenStandIns(
    [
      {
        async handle(request, response) {
          if (request.url === "/raw-page") {
            // The type is only in the argument here, so the guard must find it there rather than
            // through `getHeader`.
            response.writeHead(200, { "content-type": "text/html" });
            response.end("<script>inline()</script>");
          } else if (request.url === "/implicit-page") {
            // Without a `writeHead` call, `end` makes Node call the replaced method itself with no
            // headers object, so the guard falls back to `getHeader`.
            response.setHeader("Content-Type", "text/html; charset=utf-8");
            response.end("<p>page</p>");
          } else {
            response.writeHead(200, { "Content-Type": "application/json" });
            response.end("{}");
          }
          return true;
        },
      },
    ],
    0,
  );
});
afterAll(() => listening.close());

test.each(["/raw-page", "/implicit-page"])(
  "a page answered without the page helper (%s) still comes under the policy",
  async (path) => {
    const answer = await fetch(`${listening.origin}${path}`);
    expect(answer.headers.get("content-security-policy")).toMatch(
      /^script-src 'nonce-[^']+' 'strict-dynamic'; object-src 'none'; base-uri 'none'/,
    );
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
  },
);

test("an answer that is no page gets the headers of every answer, and no page policy", async () => {
  const answer = await fetch(`${listening.origin}/data`);
  expect(answer.headers.get("content-security-policy")).toBeNull();
  expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
  expect(answer.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
});
