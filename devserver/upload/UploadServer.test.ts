import { afterEach, beforeEach, expect, test } from "vitest";
import { startUploadServer, type UploadServer } from "./UploadServer";

let server: UploadServer;
beforeEach(async () => {
  server = await startUploadServer();
});
afterEach(async () => {
  await server.close();
});

async function formSession(): Promise<string> {
  const response = await fetch(server.sessionServerUrl, {
    method: "POST",
    body: JSON.stringify({
      protocolVersion: "0.8",
      createSessionRequest: {
        fields: [{ external: { name: "file", filename: "a.txt", formPost: {} } }],
      },
    }),
  });
  const record = (await response.json()) as {
    sessionStatus: { externalFieldTransfers: { formPostInfo: { url: string } }[] };
  };
  return record.sessionStatus.externalFieldTransfers[0]?.formPostInfo.url ?? "";
}

const bodyText = (page: string) => /<body>(.*)<\/body>/s.exec(page)?.[1] ?? "";

test("a form post's field 'Filedata' becomes the file, answered as a page holding the final record", async () => {
  const url = await formSession();
  const form = new FormData();
  form.append("Filedata", new Blob(["hello <form>"]), "a.txt");
  const response = await fetch(url, { method: "POST", body: form });
  expect(response.headers.get("content-type")).toBe("text/html; charset=utf-8");
  const record = JSON.parse(
    bodyText(await response.text())
      .replace(/&lt;/g, "<")
      .replace(/&gt;/g, ">")
      .replace(/&amp;/g, "&"),
  ) as { sessionStatus: { state: string; externalFieldTransfers: { bytesTotal: number }[] } };
  expect(record.sessionStatus.state).toBe("FINALIZED");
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
