/*
 * Exercises the encrypted store over an in-memory area and a hand-moved clock, looking both
 * through the store and at the raw entries beneath it.
 */
import { expect, test } from "vitest";
import { EncryptedExpiringStorage } from "./EncryptedExpiringStorage";
import { FakeClock } from "./testing/FakeClock";
import { MemoryStorage } from "./testing/MemoryStorage";

test("records are sealed under the user key: unreadable under another, expired ones removed", () => {
  const area = new MemoryStorage();
  const clock = new FakeClock(1000);
  const store = new EncryptedExpiringStorage(area, "vexmor-upload-recovery", "key-a", clock);
  store.set("http://s:abc", "http://up/s?upload_id=1", 5000);
  store.set("old", "x", 1500);
  const raw = Array.from({ length: area.length }, (_, i) => area.key(i) ?? "");
  expect(raw.every((k) => k.startsWith("vexmor-upload-recovery::"))).toBe(true);
  expect(raw.join(" ")).not.toContain("http");
  expect(raw.map((k) => area.getItem(k)).join(" ")).not.toContain("upload_id");
  expect(store.get("http://s:abc")).toBe("http://up/s?upload_id=1");
  // The other secret derives a different stored key, so the lookup already misses before anything
  // is decrypted.
  expect(
    new EncryptedExpiringStorage(area, "vexmor-upload-recovery", "key-b", clock).get(
      "http://s:abc",
    ),
  ).toBeUndefined();
  // The clock now stands at 1600: past 1500, so "old" goes, but short of 5000. The later step to
  // 5600 expires the other record, which `get` itself removes.
  clock.advance(600);
  store.collect();
  expect(area.length).toBe(1);
  clock.advance(4000);
  expect(store.get("http://s:abc")).toBeUndefined();
  expect(area.length).toBe(0);
});

test("two writes of the same value differ, and a tampered value reads as absent", () => {
  const area = new MemoryStorage();
  const store = new EncryptedExpiringStorage(area, "n", "k", new FakeClock());
  store.set("a", "v", 10);
  const first = area.getItem(area.key(0) ?? "");
  store.set("a", "v", 10);
  // The stored key depends only on secret, name and key, so the second write replaced the first in
  // the same slot.
  const key = area.key(0) ?? "";
  expect(area.getItem(key)).not.toBe(first);
  const envelope = JSON.parse(area.getItem(key) ?? "{}") as { c: string };
  // Picks a character sure to differ from the current one, so the sealed bytes really change while
  // the text stays valid base64. Decryption then fails its authentication check, and the store
  // turns that error into undefined.
  const otherFirst = envelope.c.startsWith("A") ? "B" : "A";
  area.setItem(key, JSON.stringify({ ...envelope, c: `${otherFirst}${envelope.c.slice(1)}` }));
  expect(store.get("a")).toBeUndefined();
});
