/**
 * Speed of the record text form against the platform JSON on the same data:
 * an apps-list response of some thousands of app entries with nested and
 * repeated fields. Prints how fast `MessageText.write` and `MessageText.parse`
 * are as ratios to `JSON.stringify` and `JSON.parse` (1.0 = as fast).
 *
 *     npx tsx bench/message-text.ts
 */

import type { Value } from "../src/console/quellum/Message";
import { MessageBuilder } from "../src/console/quellum/MessageBuilder";
import { MessageText } from "../src/console/quellum/MessageText";

const APP_COUNT = 4000;
const WRITE_GOAL = 0.5;
const PARSE_GOAL = 0.8;

function appEntry(i: number): Value[] {
  const usage = MessageBuilder.create()
    .setField(1, 1000 + i * 37)
    .setField(2, 3.5 + (i % 15) / 10)
    .setField(3, String(1_600_000_000_000 + i * 86_400_000));
  const listing = MessageBuilder.create()
    .setField(1, `App number ${i} — "${i % 7 === 0 ? "Pro\n" : ""}Edition"`)
    .setField(2, i % 3 === 0 ? "en-GB" : "de-DE")
    .setField(3, `A short description of app ${i}, with some text to carry.`);
  const entry = MessageBuilder.create()
    .setField(1, `com.example.studio${i % 50}.app${i}`)
    .setMessageField(2, listing.build())
    .setEnum(4, { getNumber: () => i % 5 })
    .setBoolean(5, i % 2 === 0)
    .setField(7, `https://images.example.com/icons/${i}/w96`)
    .setMessageField(8, usage.build());
  for (let v = 0; v < (i % 4) + 1; v++) {
    entry.addRepeatedMessage(
      6,
      MessageBuilder.create()
        .setField(1, 100 + v)
        .setBoolean(2, v === 0)
        .build(),
    );
  }
  for (const locale of ["en-GB", "fr-FR", "ja-JP"].slice(0, (i % 3) + 1))
    entry.addString(9, locale);
  for (let d = 0; d < 3; d++) entry.addString(10, String(1_500_000_000_000 + i * 1000 + d));
  return entry.build();
}

function appsResponse(): Value[] {
  const response = MessageBuilder.create();
  for (let i = 0; i < APP_COUNT; i++) response.addRepeatedMessage(1, appEntry(i));
  return response.setField(2, APP_COUNT).setField(99, "trace-4f2a").build();
}

/**
 * How fast `ours` runs compared with `platform`: each round times both, one
 * after the other, so load on the machine weighs on both alike; the result
 * is the median over the rounds of platform time / our time.
 */
function speedRatio(ours: () => unknown, platform: () => unknown): [number, number, number] {
  for (let i = 0; i < 5; i++) {
    ours();
    platform();
  }
  const rounds: [number, number, number][] = [];
  for (let round = 0; round < 21; round++) {
    const start = performance.now();
    ours();
    const middle = performance.now();
    platform();
    const end = performance.now();
    rounds.push([(end - middle) / (middle - start), middle - start, end - middle]);
  }
  rounds.sort((a, b) => a[0] - b[0]);
  return rounds[Math.floor(rounds.length / 2)] ?? [Number.NaN, Number.NaN, Number.NaN];
}

const arrayForm = appsResponse();
const text = MessageText.write(arrayForm);
const keyedForm = MessageText.parse(text);
let sink = 0;

function report(label: string, goal: number, ours: () => unknown, platform: () => unknown): void {
  const [ratio, oursMs, platformMs] = speedRatio(ours, platform);
  const verdict = ratio >= goal ? "ok" : `below the goal of ${goal}`;
  console.log(
    `${label.padEnd(42)} ${ratio.toFixed(2)}  (${oursMs.toFixed(2)} ms vs ${platformMs.toFixed(2)} ms; ${verdict})`,
  );
}

console.log(`${APP_COUNT} app entries, ${(text.length / 1024).toFixed(0)} KiB of text`);
report(
  "write / JSON.stringify, parsed record",
  WRITE_GOAL,
  () => (sink += MessageText.write(keyedForm).length),
  () => (sink += JSON.stringify(keyedForm).length),
);
report(
  "write / JSON.stringify, built record",
  WRITE_GOAL,
  () => (sink += MessageText.write(arrayForm).length),
  () => (sink += JSON.stringify(arrayForm).length),
);
report(
  "parse / JSON.parse",
  PARSE_GOAL,
  () => (sink += MessageText.parse(text) === null ? 0 : 1),
  () => (sink += JSON.parse(text) === null ? 0 : 1),
);
if (sink < 0) console.log(sink);
