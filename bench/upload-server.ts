/**
 * What the local upload server costs as it goes on: the time of a
 * create-session request when the server already holds 5000 sessions (read
 * from a session table on disk) as a ratio to one on an empty server, and the
 * heap it keeps per request (a status query and a statistics report from the
 * console's page, by turns) from the 5000th to the 10000th request as a
 * ratio to what it keeps per request over the first few hundred. Each round
 * starts fresh servers. Goals: a create costs about the same at 5000 sessions
 * (under 1.5), and what many requests leave behind is bounded (under 0.05).
 *
 *     npm run bench -- upload-server.ts
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { startUploadServer } from "../devserver/upload/UploadServer";
import { reportFigure } from "./support/ratios";

const CREATE_ROUNDS = 5;
const HELD_SESSIONS = 5000;
const CREATES = 100;
const MEMORY_ROUNDS = 3;
const FEW_REQUESTS = 200;
const MANY_REQUESTS = 5000;
const CONSOLE = "http://127.0.0.1:8080";
/** No create is refused for the number of sessions held. */
const NO_CAP = 1_000_000;

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

function send(
  url: string,
  headers: Record<string, string>,
  body: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: "POST", headers, agent }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (part: Buffer) => parts.push(part));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(parts).toString("utf8") }),
      );
    });
    req.on("error", reject);
    req.end(body);
  });
}

const CREATE_BODY = JSON.stringify({
  protocolVersion: "0.8",
  createSessionRequest: {
    fields: [
      { external: { name: "file", filename: "package.bin", put: {}, size: 1000 } },
      { inlined: { name: "track", content: "production", contentType: "text/plain" } },
    ],
  },
});
const CREATE_HEADERS = {
  "X-Dravloch-Client-Info": "mechanism=merrik xhr resumable; clientVersion=64988627",
  "Content-Type": "application/x-www-form-urlencoded;charset=utf-8",
};

async function create(sessionServerUrl: string): Promise<string> {
  const answer = await send(sessionServerUrl, CREATE_HEADERS, CREATE_BODY);
  const record = JSON.parse(answer.text) as {
    sessionStatus?: { externalFieldTransfers: { putInfo: { url: string } }[] };
  };
  const url = record.sessionStatus?.externalFieldTransfers[0]?.putInfo.url;
  if (!url) throw new Error(`create-session answered ${answer.status}: ${answer.text}`);
  return url;
}

/** A data folder whose session table holds `count` unfinished sessions, as a stopped server left it. */
async function heldSessions(count: number): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), "bench-upload-held-"));
  const sessions = [];
  for (let i = 0; i < count; i++) {
    const id = i.toString(16).padStart(24, "0");
    sessions.push({
      id,
      fileName: `package-${i}.bin`,
      mechanism: "put",
      declaredSize: 1000,
      metadata: [["track", "production"]],
      clientInfo: CREATE_HEADERS["X-Dravloch-Client-Info"],
      finalized: false,
      touchedAt: Date.now(),
    });
    await writeFile(join(dir, `${id}.bin`), "");
  }
  await writeFile(join(dir, "sessions.json"), JSON.stringify({ sessions }));
  return dir;
}

/** Milliseconds per create-session request on a server started on `dataDir`. */
async function createCost(dataDir: string): Promise<number> {
  const server = await startUploadServer({ dataDir, sessionCap: NO_CAP });
  try {
    await create(server.sessionServerUrl);
    const start = performance.now();
    for (let i = 0; i < CREATES; i++) await create(server.sessionServerUrl);
    return (performance.now() - start) / CREATES;
  } finally {
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

const createRatios: number[] = [];
for (let round = 0; round <= CREATE_ROUNDS; round++) {
  const empty = await mkdtemp(join(tmpdir(), "bench-upload-empty-"));
  const held = await heldSessions(HELD_SESSIONS);
  // Every other round measures the full server first.
  let atZero: number;
  let atHeld: number;
  if (round % 2 === 0) {
    atZero = await createCost(empty);
    atHeld = await createCost(held);
  } else {
    atHeld = await createCost(held);
    atZero = await createCost(empty);
  }
  if (round === 0) continue;
  console.log(
    `create-session: ${atZero.toFixed(2)} ms on an empty server, ${atHeld.toFixed(2)} ms at ${HELD_SESSIONS} sessions`,
  );
  createRatios.push(atHeld / atZero);
}
reportFigure({
  name: `create at ${HELD_SESSIONS} sessions / create at 0`,
  ratios: createRatios,
  goal: { below: 1.5 },
});

/** The heap in use after a full collection, in bytes. */
function heap(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

const REPORT = JSON.stringify({
  upload_events: [
    {
      upload_id: "0123456789abcdef01234567",
      events: [
        { time: 1767100000000, type: "select" },
        { time: 1767100000012, type: "start" },
        { time: 1767100004321, type: "success" },
      ],
      client_version: "64988627",
    },
  ],
});

const memoryRatios: number[] = [];
for (let round = 0; round <= MEMORY_ROUNDS; round++) {
  const server = await startUploadServer({ consoleOrigins: [CONSOLE] });
  const url = await create(server.sessionServerUrl);
  const statsUrl = `${server.url}/upload/stats/${new URL(url).searchParams.get("upload_id")}`;
  const page = { Origin: CONSOLE, "Content-Type": "application/x-www-form-urlencoded" };
  const query = { ...page, "X-HTTP-Method-Override": "PUT", "Content-Range": "bytes */1000" };
  const requests = async (count: number) => {
    for (let i = 0; i < count; i += 2) {
      await send(url, query, "");
      await send(statsUrl, page, REPORT);
    }
  };
  await requests(FEW_REQUESTS);
  const start = heap();
  await requests(FEW_REQUESTS);
  const few = (heap() - start) / FEW_REQUESTS;
  await requests(MANY_REQUESTS - 2 * FEW_REQUESTS);
  const middle = heap();
  await requests(MANY_REQUESTS);
  const many = (heap() - middle) / MANY_REQUESTS;
  await server.close();
  if (round === 0) continue;
  console.log(
    `kept a request: ${few.toFixed(0)} B over the first ${2 * FEW_REQUESTS}, ` +
      `${many.toFixed(0)} B from the ${MANY_REQUESTS}th to the ${2 * MANY_REQUESTS}th`,
  );
  memoryRatios.push(many / few);
}
reportFigure({
  name: `heap kept a request, after ${MANY_REQUESTS} / over the first`,
  ratios: memoryRatios,
  goal: { below: 0.05 },
});
agent.destroy();
