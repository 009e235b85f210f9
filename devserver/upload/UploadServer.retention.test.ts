/*
 * Checks that what the server holds in memory stays bounded: the logs of requests and statistics
 * reports, the session locks and the cancelled sessions. The log tests send more than the exported
 * limits through a small pool of reused connections and then count what is left. The lock tests
 * look at the server's own listing during and after a chunk.
 */
import { Agent, request } from "node:http";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { KEPT_REPORTS, KEPT_REQUESTS, startUploadServer, type UploadServer } from "./UploadServer";
import { chunkHeaders, putSession, rawRequest } from "./uploadClient";

const CONSOLE = "http://127.0.0.1:8080";
const REPORT = JSON.stringify({
  upload_events: [{ upload_id: "u", events: [], client_version: "1" }],
});

let server: UploadServer;
beforeEach(async () => {
  server = await startUploadServer({ consoleOrigins: [CONSOLE] });
});
afterEach(async () => {
  await server.close();
});

const idOf = (url: string) => new URL(url).searchParams.get("upload_id") ?? "";
const statsUrl = () => `${server.url}/upload/stats/u`;

/** Sends `count` requests made by `send`, ten at a time over kept-alive connections. */
async function requests(count: number, send: (agent: Agent) => Promise<unknown>): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: 10 });
  try {
    for (let sent = 0; sent < count; sent += 10) {
      // Each batch is awaited before the next begins, and the last may be short: a count of 25
      // goes out as 10, 10 and 5.
      await Promise.all(Array.from({ length: Math.min(10, count - sent) }, () => send(agent)));
    }
  } finally {
    // Kept-alive sockets would otherwise stay open after the last answer.
    agent.destroy();
  }
}

function post(
  url: string,
  agent: Agent,
  headers: Record<string, string>,
  body = "",
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: "POST", headers, agent }, (res) => {
      // The body has to be drained even though nobody reads it: without that `end` does not fire
      // and the socket does not go back to the agent.
      res.resume();
      res.on("end", () => resolve(res.statusCode ?? 0));
    });
    req.on("error", reject);
    req.end(body);
  });
}

describe("what the server keeps of requests", () => {
  test("only the latest requests are kept, the newest last", async () => {
    await requests(KEPT_REQUESTS + 120, (agent) => post(`${server.url}/nothing`, agent, {}));
    // Sent alone after the batches, so its place at the end of the list is certain; requests
    // within a batch may arrive in any order.
    await rawRequest(`${server.url}/last`, "GET");
    expect(server.requests).toHaveLength(KEPT_REQUESTS);
    expect(server.requests.at(-1)?.path).toBe("/last");
  });

  test("only the latest statistics reports are kept", async () => {
    await requests(KEPT_REPORTS + 30, (agent) =>
      post(statsUrl(), agent, { Origin: CONSOLE }, REPORT),
    );
    expect(server.statsReports).toHaveLength(KEPT_REPORTS);
  });

  test("a report from the console's page is taken", async () => {
    const answer = await rawRequest(statsUrl(), "POST", { Origin: CONSOLE }, REPORT);
    expect(answer.status).toBe(200);
    expect(server.statsReports).toEqual([{ path: "/upload/stats/u", body: JSON.parse(REPORT) }]);
  });

  test.each([
    ["without an origin", 403, {}, REPORT],
    ["from another site", 403, { Origin: "https://pages.example" }, REPORT],
    ["over the size cap", 413, { Origin: CONSOLE }, `{"x":"${"x".repeat(64 * 1024)}"}`],
  ])("a report %s is refused and not kept", async (_name, status, headers, body) => {
    // The oversized report carries the console's origin, so only its length can be at fault:
    // 65,536 letters and 8 characters of JSON around them make 65,544 bytes.
    const answer = await rawRequest(statsUrl(), "POST", headers, body);
    expect(answer.status).toBe(status);
    expect(server.statsReports).toEqual([]);
  });
});

describe("session locks", () => {
  test("a session holds its lock while a chunk is in hand, and none once it is done", async () => {
    const url = await putSession(server.sessionServerUrl, 10);
    let whileInHand: ReadonlyArray<string> = [];
    const answered = new Promise<number>((resolve, reject) => {
      // The request is made by hand because its body has to pause halfway. The first five bytes go
      // out, the locks are read 50 ms later while the server still waits for the rest, and only
      // then do the last five finish the chunk.
      const req = request(url, { method: "POST", headers: chunkHeaders() }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on("error", reject);
      req.write("01234");
      setTimeout(() => {
        whileInHand = server.lockedSessions();
        req.end("56789");
      }, 50);
    });
    expect(await answered).toBe(200);
    expect(whileInHand).toEqual([idOf(url)]);
    expect(server.lockedSessions()).toEqual([]);
  });

  test.each([
    ["an unfinished session after a status query", "bytes 0-4/10", "01234"],
    ["a session whose chunk was refused", "bytes 0-4/20", "01234"],
  ])("%s holds no lock", async (_name, range, body) => {
    const url = await putSession(server.sessionServerUrl, 10);
    // The first case is a good chunk that leaves five bytes missing; the second names a total of
    // 20 for a session of ten. Neither may leave a lock behind.
    await rawRequest(url, "POST", chunkHeaders(range), body);
    await rawRequest(url, "POST", {
      "X-HTTP-Method-Override": "PUT",
      "Content-Range": "bytes */10",
    });
    expect(server.lockedSessions()).toEqual([]);
  });

  test("a cancelled session is gone from the listing after the next sweep", async () => {
    const url = await putSession(server.sessionServerUrl, 10);
    await rawRequest(url, "POST", chunkHeaders("bytes 0-4/10"), "01234");
    expect((await rawRequest(url, "DELETE")).status).toBe(204);
    // Cancelling only marks the record as deleted; it stays in the map until a sweep takes it out.
    expect(server.sessions.get(idOf(url))?.deleted).toBe(true);
    await server.sweepExpiredSessions();
    expect(server.sessions.has(idOf(url))).toBe(false);
    expect(server.lockedSessions()).toEqual([]);
  });
});
