/*
 * Runs the session table against real files in a temporary directory made fresh for each test.
 * Some tests lay down a table or journal by hand and check what `load` makes of them; others make
 * changes and read the files back. Where the table's callback returns no sessions, the test
 * depends on no fold outside `load`, because `load` folds the rows it has just read.
 */
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, test } from "vitest";
import { SessionTable, type StoredSession } from "./SessionTable";

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "session-table-"));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Fields left undefined vanish in JSON; `toEqual` treats a missing field and an undefined one
 * alike, so reloaded sessions still match.
 */
const session = (id: string, finalized = false): StoredSession => ({
  id,
  fileName: `${id}.bin`,
  mechanism: "put",
  declaredSize: 10,
  metadata: [],
  clientInfo: undefined,
  finalized,
  sha256: undefined,
  touchedAt: 1,
});

const lines = (...entries: unknown[]) => entries.map((e) => `${JSON.stringify(e)}\n`).join("");

test("a change is one journal line, and the table is not written", async () => {
  const table = new SessionTable(join(dir, "sessions.json"), () => []);
  await table.load();
  await table.put(session("a"));
  await table.remove("a");
  expect(await readFile(join(dir, "sessions.journal"), "utf8")).toBe(
    lines({ seq: 1, session: session("a") }, { seq: 2, removed: "a" }),
  );
  await expect(readFile(join(dir, "sessions.json"))).rejects.toThrow();
});

test("loading replays the journal lines the table does not hold yet, and skips a line cut off", async () => {
  // As a crash leaves them after the table was written and before the journal was emptied.
  await writeFile(
    join(dir, "sessions.json"),
    JSON.stringify({ sessions: [session("a", true), session("b")], journalSeq: 4 }),
  );
  await writeFile(
    join(dir, "sessions.journal"),
    `${lines(
      { seq: 3, session: session("a") },
      { seq: 4, session: session("a", true) },
      { seq: 5, removed: "b" },
      { seq: 6, session: session("c") },
    )}{"seq":7,"session":{"id":"to`,
  );
  const table = new SessionTable(join(dir, "sessions.json"), () => []);
  expect(await table.load()).toEqual([session("a", true), session("c")]);
  // The journal is folded in at once, so the next change starts a clean line.
  await expect(readFile(join(dir, "sessions.journal"))).rejects.toThrow();
  await table.put(session("d"));
  const reloaded = new SessionTable(join(dir, "sessions.json"), () => []);
  expect(await reloaded.load()).toEqual([session("a", true), session("c"), session("d")]);
});

test("a table written by an earlier server, without a journal, is read as it is", async () => {
  await writeFile(join(dir, "sessions.json"), JSON.stringify({ sessions: [session("a")] }));
  const table = new SessionTable(join(dir, "sessions.json"), () => []);
  expect(await table.load()).toEqual([session("a")]);
});

test("the journal is folded into the table once it is as long as asked, and reads the same", async () => {
  const live = new Map<string, StoredSession>();
  const table = new SessionTable(join(dir, "sessions.json"), () => [...live.values()], 8);
  await table.load();
  for (let i = 0; i < 12; i++) {
    const s = session(`s${i % 3}`, i >= 9);
    // The map must change before `put` is called: a fold stamps the table with the number of the
    // last change asked, and a later load skips that change's journal line.
    live.set(s.id, s);
    await table.put(s);
  }
  // Folded after the eighth change: the journal holds only what came after.
  const journal = await readFile(join(dir, "sessions.journal"), "utf8");
  expect(journal.split("\n").filter(Boolean).length).toBeLessThanOrEqual(4);
  const reloaded = new SessionTable(join(dir, "sessions.json"), () => []);
  expect(await reloaded.load()).toEqual([...live.values()]);
});
