/*
 * Starts real development servers and checks the small pages that the console's frame links to.
 * The first group fetches pages on the console's own origin, at paths taken from the fixture. The
 * second visits the local public sites, which the server tells apart by host name, so its requests
 * go through `getAt` with the Host header set by hand. Each group starts its own server before its
 * tests and closes it afterwards.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { frameAddresses } from "../../src/console/settings";
import { ServiceHosts } from "../../src/platform/deployment";
import { type RunningDevServer, startDevServer } from "../server";
import { type Fixture, fixtures } from "./fixtures";

const DIST = {
  consoleDist: "dist/console",
  chatDist: "dist/chatsupport",
  nexapiDist: "dist/nexapi",
};
/**
 * Read at module level because the `test.each` table below is built before any `beforeAll` hook
 * runs.
 */
const { startupRecords, flags } = fixtures.default as Fixture;
const userDetails = startupRecords.UserDetails as Record<string, unknown> & {
  "8": { "1": string };
};

describe("the pages the console's frame links to on its own server", () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the two groups' servers cannot clash; the real
    // one is read from `origin`.
    server = await startDevServer({ ...DIST, port: 0 });
  });
  afterAll(() => server.close());

  test.each([
    ["sign-out (flag 17)", String(flags["17"]), "Signed out"],
    ["distribution agreement", userDetails["8"]["1"], "Developer Distribution Agreement"],
    ["merchant sign-up", String(userDetails["3"]), "Merchant sign-up"],
    ["merchant centre (flag 11)", String(flags["11"]), "Merchant Center"],
  ])("%s answers a page that says what it stands for, with no script", async (_n, path, title) => {
    const response = await fetch(`${server.origin}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    const page = await response.text();
    expect(page).toContain(`<h1>${title}</h1>`);
    expect(page).toContain('href="/apps/publish/?dev_acc=1001"');
    // The pages must load under a strict content policy, so neither a script nor an inline style
    // attribute may appear.
    expect(page).not.toMatch(/<script|style=/);
    // The sheet's address is taken from the page itself, which proves that the link it carries is
    // served and not merely that some sheet exists.
    const sheet = await fetch(new URL(/href="([^"]+\.css)"/.exec(page)?.[1] ?? "", server.origin));
    expect(sheet.headers.get("content-type")).toMatch(/^text\/css/);
  });

  test("the site's icon is served", async () => {
    const response = await fetch(`${server.origin}/favicon.ico`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/svg+xml");
    expect(await response.text()).toMatch(/^<svg /);
  });
});

/** A GET of `address` sent to the stand-in at `origin`, under the address's own host name. */
function getAt(origin: string, address: string): Promise<{ status: number; body: string }> {
  const target = new URL(address);
  const server = new URL(origin);
  return new Promise((resolve, reject) => {
    // The connection goes to the server's own address while the Host header names the site, so no
    // subdomain has to resolve. The Fetch standard does not let callers set Host, hence the plain
    // HTTP request.
    const sent = request(
      {
        host: server.hostname,
        port: server.port,
        path: `${target.pathname}${target.search}`,
        headers: { host: target.host },
      },
      (response) => {
        let body = "";
        // Decoding in the stream keeps a character intact when its bytes are split between two
        // chunks.
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => {
          body += chunk;
        });
        response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    // Without this listener a failed connection would surface as an uncaught error and the promise
    // would never settle.
    sent.on("error", reject);
    sent.end();
  });
}

describe("the public web sites the frame links to, in the local deployment", () => {
  let server: RunningDevServer;
  let links: ReturnType<typeof frameAddresses>;
  beforeAll(async () => {
    server = await startDevServer({ ...DIST, port: 0 });
    // The addresses contain the port, which is known only once the server has started, so this has
    // to follow the line above.
    links = frameAddresses(new ServiceHosts(Number(new URL(server.origin).port)));
  });
  afterAll(() => server.close());

  // The table holds link names, not addresses, because `links` is still unset when it is built.
  // `as const` keeps the names literal, so they can index `links`.
  test.each([
    ["helpCentreHome", "Help centre"],
    ["helpCentreKnownIssues", "Known Issues"],
    ["helpCentreContact", "Contact support"],
    ["kestrixDevelopers", "Kestrix Developers"],
    ["kestrixDesign", "Kestrix Design"],
    ["kestrixSite", "kestrix.example"],
    ["vexmorAnalytics", "Vexmor Analytics"],
    ["kendro", "Kendro"],
    ["termsOfService", "Terms of Service"],
    ["privacyPolicy", "Privacy Policy"],
    ["browserUpgrade", "Browser download"],
    ["vintalFrame", "Vexmor Vintal Frame"],
  ] as const)(
    "%s answers a page that says what it stands for, leading back",
    async (name, title) => {
      const address = links[name];
      // Each link has to stay under "localhost", so that following it from the local console does
      // not lead to an outside site.
      expect(new URL(address).hostname).toMatch(/\.localhost$/);
      const { status, body } = await getAt(server.origin, address);
      expect(status).toBe(200);
      expect(body).toContain(`<h1>${title}</h1>`);
      // The way back must be absolute here: the page sits on another host, where a bare path would
      // stay on the site.
      expect(body).toContain(`href="${server.origin}/apps/publish/?dev_acc=1001"`);
      expect(body).not.toMatch(/<script|style=/);
    },
  );

  test("a help centre answer, as a learn-more link opens it, says which answer it stands for", async () => {
    // Any number of 1 to 12 digits after the prefix gets a page, with the number repeated in its
    // heading.
    const { status, body } = await getAt(server.origin, `${links.helpCentreAnswerPrefix}136601`);
    expect(status).toBe(200);
    expect(body).toContain("<h1>Help centre answer 136601</h1>");
  });

  test.each([
    ["a page the site does not have", "/nowhere"],
    ["the console", "/apps/publish/?dev_acc=1001"],
    ["a help centre answer that is no number", "/kestrix-developer/answer/x"],
  ])("a site answers %s with 404", async (_name, path) => {
    const site = new URL(links.helpCentreHome);
    // Only the path changes and the site's host stays. The console's path gives 404 here although
    // the same server answers it under its own host, so the sites must not fall through to the
    // console.
    expect((await getAt(server.origin, `${site.origin}${path}`)).status).toBe(404);
  });
});
