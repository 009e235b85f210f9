/*
 * Drives the dev server over HTTP alone, as a browser would: a page is fetched, its token is read
 * from the start-up records in its script, and calls are posted with that token. The first group
 * covers calls, tokens, injected answers and page policy, the second built file names and caching
 * against a temporary build directory. The tests of a group share their servers, so the call log,
 * queued injections and dismissed announcements pass from one test to the next unless used up or
 * reset.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { type RunningDevServer, startDevServer } from "./server";

const DIST = {
  consoleDist: "dist/console",
  chatDist: "dist/chatsupport",
  nexapiDist: "dist/nexapi",
};
const RPC_HEADERS = { "Content-Type": "application/javascript; charset=utf-8" };
/**
 * The form is 24 lower-case hex digits, a colon and a decimal number. Having it is not enough: a
 * made-up token of this form is refused below.
 */
const TOKEN_FORM = /^[0-9a-f]{24}:\d+$/;

/** The start-up records of a console page served by `origin`, each the text of one record. */
async function startupRecords(origin: string, account = "1001"): Promise<Record<string, string>> {
  const page = await (await fetch(`${origin}/apps/publish/?dev_acc=${account}`)).text();
  // The match is greedy but stays on one line, so it runs to the last semicolon of the
  // `startupData` line. A page without that line gives an empty object, and the caller's own
  // expectation then fails.
  return JSON.parse(page.match(/var startupData = (.*);/)?.[1] ?? "{}");
}

/** The anti-forgery token of a newly served console page. */
async function pageToken(origin: string): Promise<string> {
  // Two parses are needed, because each record is itself JSON text inside the parsed dictionary;
  // the token is its field 1. If the record is missing the result is undefined, which
  // `JSON.stringify` leaves out of a call's body.
  return JSON.parse((await startupRecords(origin)).XsrfToken ?? "{}")["1"];
}

describe("console stand-in", () => {
  let server: RunningDevServer;
  let closed: RunningDevServer;

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the two servers can run side by side. They differ
    // only in `testControl`.
    server = await startDevServer({ ...DIST, port: 0, testControl: true });
    closed = await startDevServer({ ...DIST, port: 0 });
  });
  afterAll(async () => {
    await server.close();
    await closed.close();
  });

  // Answers the body as raw text, so that tests looking only at the status never parse it. The
  // query is a parameter so that a test can leave the account out or repeat it.
  async function rpc(service: string, body: unknown, query = "?dev_acc=1001") {
    const response = await fetch(`${server.origin}/apps/publish/${service}${query}`, {
      method: "POST",
      headers: RPC_HEADERS,
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.text() };
  }

  test("the page carries every start-up record as text and the flag dictionary", async () => {
    const page = await (await fetch(`${server.origin}/apps/publish/?dev_acc=1001`)).text();
    const startup = page.match(/var startupData = (.*);/)?.[1] ?? "";
    const records = JSON.parse(startup) as Record<string, string>;
    // A start-up record added or dropped changes this count.
    expect(Object.keys(records)).toHaveLength(13);
    expect(JSON.parse(records.XsrfToken ?? "")).toEqual({ "1": expect.stringMatching(TOKEN_FORM) });
    expect(page).toContain('"12":"/apps/publish"');
  });

  test("every page load carries an anti-forgery token of its own", async () => {
    const [first, second] = [await pageToken(server.origin), await pageToken(server.origin)];
    expect(second).toMatch(TOKEN_FORM);
    expect(second).not.toBe(first);
  });

  test("the games service answers the account's games, one by id, and refuses an unknown id", async () => {
    const xsrf = await pageToken(server.origin);
    const all = JSON.parse((await rpc("games", { method: "getBrastels", params: {}, xsrf })).body);
    // Each game wraps its own fields in a field 1, so the id is at 1 then 1 and the number beside
    // it at 1 then 4. The first game becomes `["412000000001", 2]`.
    const ids = all.result["1"].map((game: { "1": { "1": string; "4": number } }) => [
      game["1"]["1"],
      game["1"]["4"],
    ]);
    expect(ids).toEqual([
      ["412000000001", 2],
      ["412000000002", 1],
      ["412000000003", 4],
    ]);
    // Each call here passes on the token of the answer before it, as a page does: the page's
    // token, then `all.xsrf`, then `one.xsrf`.
    const one = JSON.parse(
      (
        await rpc("games", {
          method: "getBrastel",
          params: { "1": "412000000003" },
          xsrf: all.xsrf,
        })
      ).body,
    );
    expect(one.result["1"]).toHaveLength(1);
    expect(one.result["1"][0]["1"]["3"]["1"][0]["2"]).toBe("Night Racer");
    const unknown = JSON.parse(
      (await rpc("games", { method: "getBrastel", params: { "1": "9" }, xsrf: one.xsrf })).body,
    );
    // The token of this call is a valid one, so the error can only come from the id.
    expect(unknown.error.message).toBe("Unknown game: 9");
  });

  test("answers with the fixture, rotates the token and refuses old-or-missing ones", async () => {
    const first = await rpc("kestrixapps", {
      method: "fetch",
      params: { "2": 1, "3": 7 },
      xsrf: await pageToken(server.origin),
    });
    expect(first.status).toBe(200);
    const answer = JSON.parse(first.body);
    expect(answer.result["1"]).toHaveLength(4);
    expect(answer.result["1"][0]["4"]).toBe(true);
    expect(answer.xsrf).toMatch(TOKEN_FORM);

    // These params use the array form, where the index is the field number: index 0 is filler, the
    // package list is field 1 and the 0 is field 3. The call before used the keyed form. Naming
    // one package brings the four entries down to one.
    const next = await rpc("kestrixapps", {
      method: "fetch",
      params: [null, ["com.example.racer"], null, 0],
      xsrf: answer.xsrf,
    });
    const full = JSON.parse(next.body).result["1"];
    expect(full).toHaveLength(1);
    expect(full[0]["1"]["7"]).toBe(4);

    // `JSON.stringify` drops an undefined `xsrf`, so the first round sends no token at all and the
    // second sends one that was never issued. The refusal is read from the error in the body, not
    // from the status.
    for (const xsrf of [undefined, "wrong:1"]) {
      const refused = await rpc("r", { method: "q", params: {}, xsrf });
      expect(JSON.parse(refused.body)).toMatchObject({ error: { code: -32000 } });
    }
  });

  test("a page's token outlives any number of calls of another page, but not its own window", async () => {
    /** Makes a call with `xsrf` and answers the token of its answer, or its error. */
    const call = async (xsrf: string) => {
      // Gives an error object or a token string, so one helper serves both outcomes: `toMatch`
      // fails on an object, `toMatchObject` on a string.
      const answer = JSON.parse((await rpc("r", { method: "q", params: {}, xsrf })).body);
      return answer.error ?? answer.xsrf;
    };
    const idleTab = await call(await pageToken(server.origin));
    let busyTab = await pageToken(server.origin);
    // Each call uses the token of the answer before, so the busy page gains 20 tokens. If all
    // pages shared one window, these would push the idle page's token out.
    for (let calls = 0; calls < 20; calls += 1) busyTab = await call(busyTab);
    let idleNext = await call(idleTab);
    expect(idleNext).toMatch(TOKEN_FORM);
    expect(await call(busyTab)).toMatch(TOKEN_FORM);

    // The call that gave `idleNext` put `idleTab` one token behind, and these eight make it nine
    // behind, which is outside the page's window.
    for (let calls = 0; calls < 8; calls += 1) idleNext = await call(idleNext);
    expect(await call(idleTab)).toMatchObject({ code: -32000 });
    // The right form and a current time do not help a token the server did not issue.
    expect(await call(`${"0".repeat(24)}:${Date.now()}`)).toMatchObject({ code: -32000 });
    // The refused calls before this one have not harmed the page's newest token.
    expect(await call(idleNext)).toMatch(TOKEN_FORM);
  });

  test.each([
    ["no account", ""],
    ["two accounts", "?dev_acc=1001&dev_acc=1002"],
    ["an unknown account", "?dev_acc=999"],
  ])("refuses a call with %s", async (_, query) => {
    // The token is good, so the 400 can only come from the account in the query.
    const xsrf = await pageToken(server.origin);
    expect((await rpc("r", { method: "q", params: {}, xsrf }, query)).status).toBe(400);
  });

  test("injected failures answer the next matching call once", async () => {
    await fetch(`${server.origin}/__test/next-call`, {
      method: "POST",
      body: JSON.stringify({ service: "r", status: 401 }),
    });
    const xsrf = await pageToken(server.origin);
    // The first call uses the injection up, so the same call sent again gets through.
    expect((await rpc("r", { method: "q", params: {}, xsrf })).status).toBe(401);
    expect((await rpc("r", { method: "q", params: {}, xsrf })).status).toBe(200);
    const log = await (await fetch(`${server.origin}/__test/requests`)).json();
    expect(log.at(-1)).toMatchObject({ service: "r", method: "q", devAcc: "1001" });
  });

  test("held answers whose callers left are never sent, and issue no token that pushes the page's out", async () => {
    const xsrf = await pageToken(server.origin);
    const calls = async () =>
      (await (await fetch(`${server.origin}/__test/requests`)).json()).length;
    // More such calls than a page's window of tokens holds.
    for (let call = 0; call < 12; call++) {
      // The delay is ten minutes, so no held answer can fall due while the test runs.
      await fetch(`${server.origin}/__test/next-call`, {
        method: "POST",
        body: JSON.stringify({ service: "r", delayMs: 600_000 }),
      });
      // The log length is taken before the call and awaited to grow after it, which proves that
      // the server has received the call. An abort before that could cancel the request on its
      // way, and the round would test nothing.
      const logged = await calls();
      const leaving = new AbortController();
      // The call is not awaited yet, and its `catch` is attached at once so that the abort does
      // not become an unhandled rejection. Only a call that got no answer resolves to "left".
      const held = fetch(`${server.origin}/apps/publish/r?dev_acc=1001`, {
        method: "POST",
        headers: RPC_HEADERS,
        body: JSON.stringify({ method: "q", params: {}, xsrf }),
        signal: leaving.signal,
      }).catch(() => "left");
      await vi.waitFor(async () => expect(await calls()).toBeGreaterThan(logged));
      leaving.abort();
      expect(await held).toBe("left");
    }
    // All twelve rounds used this one token. Had each issued a new one, it would now be twelve
    // behind, further than the nine that put a token out of its window in the test above.
    const after = await rpc("r", { method: "q", params: {}, xsrf });
    expect(JSON.parse(after.body)).toMatchObject({
      result: {},
      xsrf: expect.stringMatching(TOKEN_FORM),
    });
  });

  test("an injected result answers the next matching call once, after its token is checked", async () => {
    const malformed = { "1": [{ "1": 5, "3": "x" }] };
    await fetch(`${server.origin}/__test/next-call`, {
      method: "POST",
      body: JSON.stringify({ service: "r", result: malformed }),
    });
    // The token is checked before the injected result is taken, so this refusal leaves the result
    // queued for the next call with a good token.
    const refused = await rpc("r", { method: "q", params: {}, xsrf: "wrong" });
    expect(JSON.parse(refused.body).error).toBeDefined();
    const xsrf = await pageToken(server.origin);
    const answered = await rpc("r", { method: "q", params: {}, xsrf });
    expect(JSON.parse(answered.body).result).toEqual(malformed);
    const next = await rpc("r", { method: "q", params: {}, xsrf });
    expect(JSON.parse(next.body).result).not.toEqual(malformed);
  });

  test.each([
    ["the console page", "/apps/publish/?dev_acc=1001"],
    ["the blank page", "/blank"],
  ])("%s is served under a strict policy with a nonce of its own", async (_name, path) => {
    const [first, second] = [
      await fetch(`${server.origin}${path}`),
      await fetch(`${server.origin}${path}`),
    ];
    const policy = first.headers.get("content-security-policy") ?? "";
    const nonce = /script-src 'nonce-([^']+)' 'strict-dynamic'/.exec(policy)?.[1] ?? "";
    // Sixteen random bytes need 22 base64 digits, since 21 carry only 126 bits; padding makes the
    // text 24 long. A missing policy leaves the nonce empty and fails here.
    expect(nonce.length).toBeGreaterThanOrEqual(22);
    expect(policy.split("; ")).toEqual(
      expect.arrayContaining([
        // Only the page's own scripts, and what they add: no inline script of any other kind.
        `script-src 'nonce-${nonce}' 'strict-dynamic'`,
        "object-src 'none'",
        "base-uri 'none'",
        "frame-ancestors 'self'",
      ]),
    );
    // A nonce used for two loads could be learned from one and used in the other.
    expect(second.headers.get("content-security-policy")).not.toContain(nonce);
    expect(first.headers.get("x-content-type-options")).toBe("nosniff");
    expect(first.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    const page = await first.text();
    for (const tag of page.match(/<(script|style)\b[^>]*>/g) ?? []) {
      expect(tag).toContain(`nonce="${nonce}"`);
    }
  });

  test("code, sheets and answers are never sniffed as another type", async () => {
    const answers = await Promise.all([
      fetch(`${server.origin}/apps/publish/static/console/console.js`),
      fetch(`${server.origin}/fonts/css?family=Lumora:300`),
      fetch(`${server.origin}/apps/publish/zelto/placeholder_icon_24.png`),
      fetch(`${server.origin}/nowhere`),
    ]);
    expect(answers.map((answer) => answer.headers.get("x-content-type-options"))).toEqual(
      new Array(answers.length).fill("nosniff"),
    );
  });

  test("a dismissed low-priority announcement stays out of that account's later pages", async () => {
    const announcements = async (account: string) => {
      const page = await (await fetch(`${server.origin}/apps/publish/?dev_acc=${account}`)).text();
      const records = JSON.parse(page.match(/var startupData = (.*);/)?.[1] ?? "{}");
      // The record is JSON text within the parsed records. Its field 1 lists the frame
      // announcements and field 2 the low-priority ones; an absent field counts as an empty list.
      const list = JSON.parse(records.AnnouncementList);
      const ids = (field: string) => (list[field] ?? []).map((item: { "1": string }) => item["1"]);
      return { frame: ids("1"), lowPriority: ids("2") };
    };
    const dismiss = async (id: unknown) => {
      const xsrf = await pageToken(server.origin);
      return JSON.parse(
        (await rpc("announcements", { method: "dismiss", params: { "1": id }, xsrf })).body,
      );
    };
    // Dismissals live in the shared server, so the reset in `finally` restores the list for later
    // tests even when an expectation fails. The earlier reset is itself under test.
    try {
      expect(await announcements("1001")).toEqual({ frame: ["501"], lowPriority: ["502"] });
      expect((await dismiss("502")).result).toEqual({});
      expect(await announcements("1001")).toEqual({ frame: ["501"], lowPriority: [] });
      expect(await announcements("1002")).toEqual({ frame: ["501"], lowPriority: ["502"] });
      // A second tab that still shows it may dismiss it again.
      expect((await dismiss("502")).result).toEqual({});
      expect((await dismiss("999")).error).toMatchObject({ code: 5 });
      // An undefined id vanishes from the JSON, so this call carries no id and gets code 3, while
      // the unknown id 999 gets code 5.
      expect((await dismiss(undefined)).error).toMatchObject({ code: 3 });
      await fetch(`${server.origin}/__test/reset`, { method: "POST" });
      expect(await announcements("1001")).toEqual({ frame: ["501"], lowPriority: ["502"] });
    } finally {
      await fetch(`${server.origin}/__test/reset`, { method: "POST" });
    }
  });

  test("the test controls exist only on a server started for tests", async () => {
    // The same path answers with the call log on the server started with `testControl`.
    expect((await fetch(`${closed.origin}/__test/requests`)).status).toBe(404);
  });
});

describe("what browsers may keep", () => {
  let server: RunningDevServer;
  let unbuilt: RunningDevServer;
  let built: string;

  beforeAll(async () => {
    // A small made-up build takes the place of a real one, so the file names are known and no
    // build has to run first. It is complete before the server starts, so it does not matter when
    // the manifest is read.
    built = await mkdtemp(join(tmpdir(), "console-built-"));
    await mkdir(join(built, ".vite"));
    await mkdir(join(built, "chunks"));
    await writeFile(
      join(built, ".vite", "manifest.json"),
      JSON.stringify({
        "src/console/composition/consoleMain.ts": { file: "console-Ab12.js", isEntry: true },
        "src/console/composition/codegroups/codeGroup38.ts": { file: "chunks/codeGroup38-Cd34.js" },
      }),
    );
    await writeFile(join(built, "console-Ab12.js"), "export {};\n");
    await writeFile(join(built, "chunks", "codeGroup38-Cd34.js"), "export {};\n");
    server = await startDevServer({ ...DIST, consoleDist: built, port: 0 });
    // This directory is never created, which gives the state before a first build.
    unbuilt = await startDevServer({ ...DIST, consoleDist: join(built, "absent"), port: 0 });
  });
  afterAll(async () => {
    await server.close();
    await unbuilt.close();
    await rm(built, { recursive: true });
  });

  test("the page names the entry by the name the build gave it", async () => {
    const page = await (await fetch(`${server.origin}/apps/publish/?dev_acc=1001`)).text();
    expect(page).toContain('src="/apps/publish/static/console/console-Ab12.js"');
  });

  test("the page preloads the entry as a module, outside the page's nonce, before it runs it", async () => {
    const page = await (await fetch(`${server.origin}/apps/publish/?dev_acc=1001`)).text();
    // The whole tag is compared, so a nonce attribute added to the link would fail the test.
    const preload =
      '<link rel="modulepreload" href="/apps/publish/static/console/console-Ab12.js">';
    expect(page).toContain(preload);
    // The link's tag ends right after the file name and has no `</script>`, so the second search
    // finds only the script element.
    expect(page.indexOf(preload)).toBeLessThan(page.indexOf('console-Ab12.js"></script>'));
  });

  test("a page before the first build names no entry and says why", async () => {
    const page = await (await fetch(`${unbuilt.origin}/apps/publish/?dev_acc=1001`)).text();
    expect(page).not.toContain("static/console/");
    expect(page).toContain("The console has not been built");
  });

  // The age is 365 days in seconds. The page naming the entry is `no-store`, so a browser fetches
  // it anew and learns the current file name, however long it keeps the old file.
  const forever = "public, max-age=31536000, immutable";
  // The missing file was never written, whereas the manifest is on disk and still answers 404.
  // Both are `no-store`, so a browser does not hold on to the failure.
  test.each([
    ["the page", "GET", "/apps/publish/?dev_acc=1001", 200, "no-store"],
    ["the entry", "GET", "/apps/publish/static/console/console-Ab12.js", 200, forever],
    ["a chunk", "GET", "/apps/publish/static/console/chunks/codeGroup38-Cd34.js", 200, forever],
    ["a picture", "GET", "/apps/publish/zelto/placeholder_icon_24.png", 200, forever],
    ["the font sheet", "GET", "/fonts/css?family=Lumora:400", 200, "public, max-age=86400"],
    ["an RPC", "POST", "/apps/publish/r?dev_acc=1001", 200, "no-store"],
    ["a missing file", "GET", "/apps/publish/static/console/console-Zz99.js", 404, "no-store"],
    ["the manifest", "GET", "/apps/publish/static/console/.vite/manifest.json", 404, "no-store"],
  ])("%s: %s %s answers %i with %s", async (_, method, path, status, cacheControl) => {
    // Only the POST row needs a token. The GET rows must send a null body, because `fetch` throws
    // when a GET has one.
    const xsrf = method === "POST" ? await pageToken(server.origin) : undefined;
    const response = await fetch(`${server.origin}${path}`, {
      method,
      headers: RPC_HEADERS,
      body: xsrf ? JSON.stringify({ method: "q", params: {}, xsrf }) : null,
    });
    expect(response.status).toBe(status);
    expect(response.headers.get("cache-control")).toBe(cacheControl);
  });
});
