/*
 * Checks what upload statistics send, keep and send again, with a hand-driven clock and faked
 * requests in place of real time and network. Tests collect events, call `report`, answer the
 * requests listed in `sent`, then look at the next request or at what is still collected.
 * Advancing the clock is what makes a scheduled resend go, so the order of answers, reports and
 * advances decides each outcome.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FakeClock } from "../../platform/scriptlib/testing/FakeClock";
import { MemoryStorage } from "../../platform/scriptlib/testing/MemoryStorage";
import { uploaderSettings } from "../settings";
import { FakeXhr, type SentRequest } from "../testing/FakeXhr";
import { Stats } from "./Stats";

let sent: SentRequest[];
beforeEach(() => {
  sent = FakeXhr.install();
});
afterEach(() => FakeXhr.uninstall());

/**
 * Event types of one report in body order, with upload ids flattened away. A request that was
 * never made fails here, since the text "undefined" does not parse as JSON.
 */
const types = (r: SentRequest | undefined) =>
  (
    JSON.parse(String(r?.body)) as { upload_events: { events: { type: string }[] }[] }
  ).upload_events.flatMap((u) => u.events.map((e) => e.type));

test("the report body: events per upload id, group records, client version", () => {
  const stats = new Stats("64988627", new FakeClock(7));
  stats.collect("http://st", "u1", "select", "", 3);
  stats.collect("http://st", "u2", "start");
  // The zero latency is left out of the record, so only `total_size` appears in the body.
  stats.groupUploads("http://st", ["u1", "u2"], 0, 12);
  // A group needs at least two ids, so this call records nothing.
  stats.groupUploads("http://st", ["u3"], 5, 5);
  stats.report();
  expect(sent[0]?.body).toBe(
    '{"upload_events":[{"upload_id":"u1","events":[{"time":3,"type":"select"}],"client_version":"64988627"},' +
      '{"upload_id":"u2","events":[{"time":7,"type":"start"}],"client_version":"64988627"}],' +
      '"related_uploads":[{"upload_id":["u1","u2"],"total_size":12}]}',
  );
});

test("overlapping reports each keep their batch: a failure puts it back in front, nothing twice", () => {
  const clock = new FakeClock();
  const stats = new Stats("1", clock);
  stats.collect("http://st", "u", "select");
  stats.report();
  stats.collect("http://st", "u", "start");
  stats.report();
  sent[1]?.xhr.respond(200);
  // The refusal puts "select" back and schedules a resend, so the `report` below sends nothing and
  // "success" joins the waiting batch.
  sent[0]?.xhr.respond(500);
  stats.collect("http://st", "u", "success");
  stats.report();
  // The refused batch goes again after its back-off, with what was collected since.
  clock.advance(uploaderSettings.statsRetryFirstDelayMs);
  expect(types(sent[2])).toEqual(["select", "success"]);
  sent[2]?.xhr.respond(200);
  stats.report();
  expect(sent).toHaveLength(3);
});

test("unsent data is stored at unload and reported by the next page; bad entries are dropped", () => {
  const area = new MemoryStorage();
  area.setItem(
    "vexmor-upload::stats",
    JSON.stringify({
      "http://bad": "text",
      "http://st": { old: { uploadEvents: [{ time: 1, type: "start" }] }, none: {} },
    }),
  );
  const first = new Stats("1", new FakeClock(), area);
  first.collect("http://st", "old", "unload");
  first.store();
  // Constructing the next instance takes the stored data over and removes the entry, so a later
  // page cannot report it again.
  const next = new Stats("1", new FakeClock(), area);
  expect(area.getItem("vexmor-upload::stats")).toBeNull();
  next.report();
  expect(sent).toHaveLength(1);
  expect(sent[0]?.url).toBe("http://st");
  expect(types(sent[0])).toEqual(["start", "unload"]);
});

describe("refused reports", () => {
  const { statsRetryAttempts, statsRetryFirstDelayMs, statsRetryLongestDelayMs, statsKeptRecords } =
    uploaderSettings;
  /** The waits of the back-off schedule, one per resend. */
  const schedule = Array.from({ length: statsRetryAttempts }, (_, i) =>
    Math.min(statsRetryFirstDelayMs * 2 ** i, statsRetryLongestDelayMs),
  );
  // `sent` also holds requests already answered, so only those still open are refused.
  const refuseAll = () => {
    for (const r of sent) if (r.xhr.readyState !== 4) r.xhr.respond(500);
  };

  test("are sent again on their own after doubling waits, a few times, then with the address's next event", () => {
    const clock = new FakeClock();
    const stats = new Stats("1", clock);
    stats.collect("http://st", "u", "select");
    stats.report();
    refuseAll();
    const sentAt: number[] = [];
    for (const wait of schedule) {
      // Events while the address waits go with its resend, not in reports of their own.
      stats.collect("http://st", "u", "progress");
      stats.report();
      clock.advance(wait - 1);
      expect(sent).toHaveLength(sentAt.length + 1);
      clock.advance(1);
      sentAt.push(clock.now());
      refuseAll();
    }
    // Each resend time is the sum of the waits so far: waits of 10, 20 and 40 would give 10, 30
    // and 70.
    expect(sentAt).toEqual(
      schedule.map((_, i) => schedule.slice(0, i + 1).reduce((a, b) => a + b)),
    );
    clock.advance(24 * 60 * 60 * 1000);
    expect(sent).toHaveLength(1 + statsRetryAttempts);
    // With the resends used up, only a new event lets `report` send again; the second `report`
    // finds nothing collected.
    stats.collect("http://st", "u", "success");
    stats.report();
    stats.report();
    expect(sent).toHaveLength(2 + statsRetryAttempts);
    expect(types(sent.at(-1))).toEqual(["select", ...schedule.map(() => "progress"), "success"]);
  });

  test("a report that succeeds after refusals delivers what was kept once, and nothing is sent again", () => {
    const clock = new FakeClock();
    const stats = new Stats("1", clock);
    stats.collect("http://st", "u", "select");
    stats.report();
    stats.collect("http://st", "u", "start");
    stats.report();
    // Both refusals count as one step of the back-off: the first schedules the resend and the
    // second joins it. The later batch ends up in front of the earlier one, which is why the types
    // are sorted before comparing.
    refuseAll();
    clock.advance(schedule[0] as number);
    refuseAll();
    stats.collect("http://st", "u", "success");
    stats.report();
    clock.advance(schedule[1] as number);
    const last = sent.at(-1);
    last?.xhr.respond(200);
    expect([...types(last)].sort()).toEqual(["select", "start", "success"]);
    clock.advance(24 * 60 * 60 * 1000);
    stats.report();
    expect(sent.filter((r) => r.xhr.status === 200)).toEqual([last]);
    expect(sent).toHaveLength(4);
    expect(stats.getCollected().size).toBe(0);
  });

  test("keep at most the set number of records, the newest", () => {
    const clock = new FakeClock();
    const stats = new Stats("1", clock);
    const total = statsKeptRecords + 50;
    for (let i = 0; i < total; i++) {
      // Gives each upload its own time, so the oldest is clear across the seven addresses; with
      // equal times, map order would decide what is dropped.
      clock.advance(1);
      stats.collect(`http://st/${i % 7}`, `u${i}`, "select");
      stats.report();
      refuseAll();
    }
    const kept = [...stats.getCollected().values()].flatMap((uploads) => [...uploads.keys()]);
    expect(kept).toHaveLength(statsKeptRecords);
    expect(new Set(kept)).toEqual(
      new Set(Array.from({ length: statsKeptRecords }, (_, i) => `u${i + 50}`)),
    );
  });

  test.each([
    ["stored at unload", (stats: Stats) => stats.store()],
    ["disposed", (stats: Stats) => stats.dispose()],
  ])("are not sent again once the statistics are %s", (_name, end) => {
    const clock = new FakeClock();
    // Without a storage area `store` returns at once and would leave the resend scheduled.
    const stats = new Stats("1", clock, new MemoryStorage());
    stats.collect("http://st", "u", "select");
    stats.report();
    refuseAll();
    end(stats);
    clock.advance(24 * 60 * 60 * 1000);
    expect(sent).toHaveLength(1);
    expect(clock.pendingCount).toBe(0);
  });
});
