import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningDevServer, startDevServer } from "../server";
import { type Fixture, fixtures } from "./fixtures";

const DIST = {
  consoleDist: "dist/console",
  chatDist: "dist/chatsupport",
  nexapiDist: "dist/nexapi",
};
const { startupRecords, flags } = fixtures.default as Fixture;
const userDetails = startupRecords.UserDetails as Record<string, unknown> & {
  "8": { "1": string };
};

describe("the pages the console's frame links to on its own server", () => {
  let server: RunningDevServer;
  beforeAll(async () => {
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
    expect(page).not.toMatch(/<script|style=/);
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
