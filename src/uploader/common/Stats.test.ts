import { afterEach, beforeEach, expect, test } from "vitest";
import { FakeClock } from "../../platform/scriptlib/testing/FakeClock";
import { MemoryStorage } from "../../platform/scriptlib/testing/MemoryStorage";
import { FakeXhr, type SentRequest } from "../testing/FakeXhr";
import { Stats } from "./Stats";

let sent: SentRequest[];
beforeEach(() => {
  sent = FakeXhr.install();
});
afterEach(() => FakeXhr.uninstall());

const types = (r: SentRequest | undefined) =>
  (
    JSON.parse(String(r?.body)) as { upload_events: { events: { type: string }[] }[] }
  ).upload_events.flatMap((u) => u.events.map((e) => e.type));

test("the report body: events per upload id, group records, client version", () => {
  const stats = new Stats("64988627", new FakeClock(7));
  stats.collect("http://st", "u1", "select", "", 3);
  stats.collect("http://st", "u2", "start");
  stats.groupUploads("http://st", ["u1", "u2"], 0, 12);
  stats.groupUploads("http://st", ["u3"], 5, 5);
  stats.report();
  expect(sent[0]?.body).toBe(
    '{"upload_events":[{"upload_id":"u1","events":[{"time":3,"type":"select"}],"client_version":"64988627"},' +
      '{"upload_id":"u2","events":[{"time":7,"type":"start"}],"client_version":"64988627"}],' +
      '"related_uploads":[{"upload_id":["u1","u2"],"total_size":12}]}',
  );
});

test("overlapping reports each keep their batch: a failure puts it back in front, nothing twice", () => {
  const stats = new Stats("1", new FakeClock());
  stats.collect("http://st", "u", "select");
  stats.report();
  stats.collect("http://st", "u", "start");
  stats.report();
  sent[1]?.xhr.respond(200);
  sent[0]?.xhr.respond(500);
  stats.collect("http://st", "u", "success");
  stats.report();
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
  const next = new Stats("1", new FakeClock(), area);
  expect(area.getItem("vexmor-upload::stats")).toBeNull();
  next.report();
  expect(sent).toHaveLength(1);
  expect(sent[0]?.url).toBe("http://st");
  expect(types(sent[0])).toEqual(["start", "unload"]);
});
