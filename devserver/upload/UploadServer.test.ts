/*
 * Posts forms to a real upload server and checks the HTML page it answers with, then the security
 * headers on its answers. A new server per test, on a temporary folder that goes when it closes,
 * keeps sessions and files from carrying over.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { startUploadServer, type UploadServer } from "./UploadServer";
import { formSession as openFormSession } from "./uploadClient";

let server: UploadServer;
beforeEach(async () => {
  server = await startUploadServer();
});
afterEach(async () => {
  await server.close();
});

const formSession = () => openFormSession(server.sessionServerUrl);

const bodyText = (page: string) => /<body>(.*)<\/body>/s.exec(page)?.[1] ?? "";

test("a form post's field 'Filedata' becomes the file, answered as a page holding the final record", async () => {
  const url = await formSession();
  const form = new FormData();
  form.append("Filedata", new Blob(["hello <form>"]), "a.txt");
  const response = await fetch(url, { method: "POST", body: form });
  expect(response.headers.get("content-type")).toBe("text/html; charset=utf-8");
  // The server escapes the ampersand first, so it must be restored last here; otherwise a literal
  // "&lt;" in the record, sent as "&amp;lt;", would come back as "<".
  const record = JSON.parse(
    bodyText(await response.text())
      .replace(/&lt;/g, "<")
      .replace(/&gt;/g, ">")
      .replace(/&amp;/g, "&"),
  ) as { sessionStatus: { state: string; externalFieldTransfers: { bytesTotal: number }[] } };
  expect(record.sessionStatus.state).toBe("FINALIZED");
  // The 12 bytes of "hello <form>" alone, not the longer request body, whose length serves as the
  // estimated total only while the form arrives.
  expect(record.sessionStatus.externalFieldTransfers[0]?.bytesTotal).toBe(12);
  const status = (await (await fetch(url)).json()) as typeof record;
  expect(status.sessionStatus.state).toBe("FINALIZED");
});

test.each([
  ["a body that is no multipart form", () => "raw bytes"],
  [
    "a form without the field 'Filedata'",
    () => {
      const form = new FormData();
      form.append("other", new Blob(["x"]), "a.txt");
      return form;
    },
  ],
])("%s is refused", async (_name, body) => {
  const url = await formSession();
  const response = await fetch(url, { method: "POST", body: body() });
  expect(response.status).toBe(400);
  expect(bodyText(await response.text())).toContain("errorMessage");
});

test.each([
  ["a page it serves", "page"],
  ["a form post's answer frame", "frame"],
])("%s comes under the page policy, and every answer unsniffed", async (_name, kind) => {
  server.serve("/page.html", {
    contentType: "text/html; charset=utf-8",
    body: "<!doctype html><script>var ready = true;</script>",
  });
  // The empty form is refused, which is enough here because refusals and final records go out
  // through the same page function.
  const response =
    kind === "page"
      ? await fetch(`${server.url}/page.html`)
      : await fetch(await formSession(), { method: "POST", body: new FormData() });
  const policy = response.headers.get("content-security-policy") ?? "";
  const nonce = /script-src 'nonce-([^']+)' 'strict-dynamic'/.exec(policy)?.[1];
  expect(nonce).toBeDefined();
  expect(policy).toContain("object-src 'none'");
  expect(response.headers.get("x-content-type-options")).toBe("nosniff");
  expect(response.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
  // The page was registered without a nonce, so it must have been added while serving; an answer
  // without script tags passes.
  for (const tag of (await response.text()).match(/<script\b[^>]*>/g) ?? []) {
    expect(tag).toContain(`nonce="${nonce}"`);
  }
  // An empty object is no valid create-session request, so this covers a JSON refusal as well.
  const session = await fetch(server.sessionServerUrl, { method: "POST", body: "{}" });
  expect(session.headers.get("x-content-type-options")).toBe("nosniff");
});
