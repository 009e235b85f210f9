/*
 * Checks which requests a running upload server turns down, with which status, and that a refusal
 * leaves the held bytes as they were. Sessions are opened over HTTP, and the raw request under
 * test follows; the checks then look at the answer and at the server's own record, found through
 * the `upload_id` in the session's URL. The shared server knows one console origin, while tests
 * that need other options start a second server and close it themselves.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { heldFileSize, startUploadServer, type UploadServer } from "./UploadServer";
import { chunkHeaders, formSession, putSession, rawRequest } from "./uploadClient";

const CONSOLE = "http://127.0.0.1:8080";
const ELSEWHERE = "https://pages.example";

let server: UploadServer;
beforeEach(async () => {
  server = await startUploadServer({ consoleOrigins: [CONSOLE] });
});
afterEach(async () => {
  await server.close();
});

const sha256 = (text: string) => createHash("sha256").update(text).digest("hex");
const session = (url: string) =>
  server.sessions.get(new URL(url).searchParams.get("upload_id") ?? "");

/**
 * Sends all ten declared bytes in one chunk, which finishes the session. The status is checked
 * here so that a failed setup is not mistaken for a failure of the test that uses it.
 */
async function finishedSession(): Promise<string> {
  const url = await putSession(server.sessionServerUrl, 10);
  const answer = await rawRequest(url, "POST", chunkHeaders(), "0123456789");
  expect(answer.status).toBe(200);
  return url;
}

describe("a finished upload", () => {
  // The last two bodies are as long as the stored file, so the file's size alone would not reveal
  // an overwrite; the recorded hash is compared as well.
  test.each([
    ["a plain POST of text", {}, "oops"],
    ["a plain POST from the console", { Origin: CONSOLE, "Content-Type": "text/plain" }, "oops"],
    ["a chunk over the whole file", chunkHeaders("bytes 0-9/10"), "abcdefghij"],
    ["a chunk without a range", chunkHeaders(), "abcdefghij"],
  ])("keeps its bytes when %s arrives", async (_name, headers, body) => {
    const url = await finishedSession();
    const answer = await rawRequest(url, "POST", headers, body);
    expect(answer.status).toBe(409);
    expect(JSON.parse(answer.text)).toMatchObject({ errorMessage: {} });
    const s = session(url);
    expect(s?.sha256).toBe(sha256("0123456789"));
    expect(await heldFileSize(s!)).toBe(10);
    // `*` in place of a range asks for the session's state without sending bytes.
    const status = await rawRequest(url, "POST", {
      "X-HTTP-Method-Override": "PUT",
      "Content-Range": "bytes */10",
    });
    expect(JSON.parse(status.text).sessionStatus.state).toBe("FINALIZED");
  });

  test("is not cancelled", async () => {
    const url = await finishedSession();
    expect((await rawRequest(url, "DELETE")).status).toBe(409);
    expect(await heldFileSize(session(url)!)).toBe(10);
  });
});

describe("chunks that do not fit the declared size", () => {
  // The session declares ten bytes, numbered 0 to 9. The first case promises ten and sends 47, the
  // second runs on to byte 14, and the third has a range that would fit but names a total of 20.
  test.each([
    ["a body longer than its range", "bytes 0-9/10", "x".repeat(47)],
    ["a range beyond the declared size", "bytes 5-14/15", "x".repeat(10)],
    ["a total other than the declared size", "bytes 0-4/20", "x".repeat(5)],
  ])("%s is refused and nothing of it is kept", async (_name, range, body) => {
    const url = await putSession(server.sessionServerUrl, 10);
    const answer = await rawRequest(url, "POST", chunkHeaders(range), body);
    expect(answer.status).toBe(400);
    expect(session(url)?.held).toBe(0);
    expect(await heldFileSize(session(url)!)).toBe(0);
    const status = await rawRequest(url, "POST", {
      "X-HTTP-Method-Override": "PUT",
      "Content-Range": "bytes */10",
    });
    // 308 is the answer for an unfinished session, so the refused chunk has neither finished nor
    // ended it.
    expect(status.status).toBe(308);
  });

  test("a body longer than its range sent without a length is cut off and refused", async () => {
    const url = await putSession(server.sessionServerUrl, 10);
    // With chunked transfer encoding no length is announced, so the excess over the ten bytes of
    // the range can only be noticed while the body is arriving.
    const answer = await rawRequest(
      url,
      "POST",
      { ...chunkHeaders("bytes 0-9/10"), "Transfer-Encoding": "chunked" },
      new Uint8Array(200_000),
    );
    expect(answer.status).toBe(400);
    expect(await heldFileSize(session(url)!)).toBe(0);
  });
});

describe("body sizes", () => {
  // The targets are functions because this list is built while the tests are being collected,
  // before `beforeEach` has assigned `server`.
  test.each([
    ["a statistics report", () => `${server.url}/upload/stats/x`],
    ["a create-session request", () => server.sessionServerUrl],
  ])("%s of 1 MB is refused as too large", async (_name, url) => {
    // The console's origin is sent so that the size, and not a missing origin, is what gets the
    // request refused.
    const answer = await rawRequest(url(), "POST", { Origin: CONSOLE }, "x".repeat(1024 * 1024));
    expect(answer.status).toBe(413);
  });

  test("a form post larger than any file is refused before it is read", async () => {
    const url = await formSession(server.sessionServerUrl);
    // Only the header announces 8 GiB; no body is passed along. The server may answer 413 or drop
    // the connection, and a dropped connection is turned into status 0, so both outcomes count as
    // a refusal.
    const form = await rawRequest(url, "POST", {
      "Content-Type": "multipart/form-data; boundary=b",
      "Content-Length": String(8 * 1024 * 1024 * 1024),
    }).catch(() => ({ status: 0 }));
    expect([0, 413]).toContain(form.status);
    expect(session(url)?.held).toBe(0);
  });
});

describe("origins", () => {
  test.each([
    ["a text POST to a session", "chunk"],
    ["a form post to a session", "form"],
    ["a statistics report", "stats"],
    ["a create-session request", "session"],
  ])("%s from another site is refused", async (_name, kind) => {
    const url = await putSession(server.sessionServerUrl, 10);
    const target =
      kind === "stats"
        ? `${server.url}/upload/stats/x`
        : kind === "session"
          ? server.sessionServerUrl
          : url;
    // Browsers send both of these content types across sites without asking the server first, so
    // the server has to refuse the request itself.
    const contentType = kind === "form" ? "multipart/form-data; boundary=b" : "text/plain";
    const answer = await rawRequest(
      target,
      "POST",
      { Origin: ELSEWHERE, "Content-Type": contentType },
      "0123456789",
    );
    expect(answer.status).toBe(403);
    // Without this header a browser also withholds the answer from the page that asked.
    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
    expect(session(url)?.held).toBe(0);
  });

  test("the console's pages are answered with their origin", async () => {
    const url = await putSession(server.sessionServerUrl, 10);
    const answer = await rawRequest(
      url,
      "POST",
      { ...chunkHeaders(), Origin: CONSOLE },
      "0123456789",
    );
    expect(answer.status).toBe(200);
    expect(answer.headers["access-control-allow-origin"]).toBe(CONSOLE);
  });

  test("a loopback page of another port is refused once the console's origins are set", async () => {
    // An origin includes its port, so this page differs from the listed console although the host
    // is the same.
    const answer = await rawRequest(
      server.sessionServerUrl,
      "POST",
      { Origin: "http://127.0.0.1:9999" },
      "{}",
    );
    expect(answer.status).toBe(403);
  });
});

describe("the plain PUT target", () => {
  test("is not served unless the server is started for benchmarks or tests", async () => {
    const answer = await rawRequest(`${server.url}/upload/plain/x`, "PUT", {}, "abc");
    expect(answer.status).toBe(404);
  });

  test.each([
    ["no origin", 200, {}],
    ["a loopback origin", 200, { Origin: "http://localhost:5173" }],
    ["another site", 403, { Origin: ELSEWHERE, "Content-Type": "text/plain" }],
  ])("started for benchmarks, answers a write from %s with %i", async (_name, status, headers) => {
    // This server is given no console origins, and the loopback page is accepted here. `afterEach`
    // closes only the shared server, hence the `finally`.
    const bench = await startUploadServer({ plainTarget: true });
    try {
      const answer = await rawRequest(`${bench.url}/upload/plain/x`, "POST", headers, "abc");
      expect(answer.status).toBe(status);
    } finally {
      await bench.close();
    }
  });
});

describe("the session cap", () => {
  test("a create past the cap is refused as a session error record until a session ends", async () => {
    const capped = await startUploadServer({ sessionCap: 2 });
    try {
      // One declared byte lets a single `x` finish this session further down, while the second
      // session stays open and keeps its place under the cap.
      const first = await putSession(capped.sessionServerUrl, 1);
      await putSession(capped.sessionServerUrl, 10);
      const refused = await rawRequest(
        capped.sessionServerUrl,
        "POST",
        {},
        JSON.stringify({
          protocolVersion: "0.8",
          createSessionRequest: {
            fields: [{ external: { name: "file", filename: "c", put: {} } }],
          },
        }),
      );
      // The refusal travels as a 200 with an error record in the body, so a client has to read the
      // body to learn of it.
      expect(refused.status).toBe(200);
      expect(JSON.parse(refused.text)).toEqual({
        errorMessage: {
          upload_id: "",
          additionalInfo: {
            "uploader_service.VexmorSelvanAdditionalInfo": {
              completionInfo: {
                status: "REJECTED",
                customerSpecificInfo: {
                  reason: "The upload server holds too many open upload sessions.",
                },
              },
            },
          },
        },
      });
      expect(refused.headers["x-dravloch-stats-url"]).toBeUndefined();
      expect(capped.sessions.size).toBe(2);
      // Finishing the first session makes room for another create. Finished sessions stay in
      // `server.sessions`, as the tests above rely on, so the cap is on open sessions and not on
      // records.
      expect((await rawRequest(first, "POST", chunkHeaders(), "x")).status).toBe(200);
      expect(await putSession(capped.sessionServerUrl, 10)).toContain("/upload/sessions/");
    } finally {
      await capped.close();
    }
  });
});
