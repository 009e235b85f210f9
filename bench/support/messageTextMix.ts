/**
 * The text-form workload of the message-text benchmark, in the order the page
 * meets records: first many small ones (requests and answers of a few
 * hundred bytes, built and parsed), then apps-list answers of about 100 KB
 * and 1 MB, each size warmed up before it is measured. It uses nothing but
 * the language, so the same code runs in Node and, bundled, in the page.
 */

import type { Value } from "../../src/console/quellum/Message";
import { MessageBuilder } from "../../src/console/quellum/MessageBuilder";
import { MessageText } from "../../src/console/quellum/MessageText";
import type { Figure } from "./ratios";

const WRITE_GOAL = { atLeast: 0.5 };
const PARSE_GOAL = { atLeast: 0.8 };
const ROUNDS = 21;
/**
 * Each round of a size times enough writes to take some milliseconds: a page
 * that is not cross-origin isolated reads its clock in steps of 0.1 ms.
 */
const SIZES = [
  { label: "small", entries: 1, repeat: 20_000 },
  { label: "100 KB", entries: 270, repeat: 8 },
  { label: "1 MB", entries: 2760, repeat: 1 },
] as const;
/** Small records written before anything is measured, as a page does while it starts. */
const SMALL_FIRST = 200_000;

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

function appsResponse(entries: number): Value[] {
  const response = MessageBuilder.create();
  for (let i = 0; i < entries; i++) response.addRepeatedMessage(1, appEntry(i));
  return response.setField(2, entries).setField(99, "trace-4f2a").build();
}

/** Small requests of the kinds the page sends most: a statistics query, an app fetch. */
function smallRequest(i: number): Value[] {
  const doc = MessageBuilder.create()
    .setField(1, `com.example.app${i % 40}`)
    .setEnum(2, { getNumber: () => 1 })
    .build();
  if (i % 2 === 0) {
    return MessageBuilder.create()
      .setMessageField(1, doc)
      .setField(2, -7 - (i % 30))
      .setField(3, -1)
      .addEnum(7, { getNumber: () => 4 })
      .addEnum(8, { getNumber: () => 2 + (i % 3) })
      .setField(4, 0)
      .setField(5, 6)
      .build();
  }
  return MessageBuilder.create()
    .setField(1, `com.example.app${i % 40}`)
    .setBoolean(3, i % 4 === 1)
    .setField(4, `tag-${i}`)
    .build();
}

let sink = 0;

/**
 * Reads a character from the middle of a written text, as its users do (a
 * map key, a request body): a text still joined from parts is made flat
 * here, so that work counts on the side that leaves it.
 */
const used = (text: string): number => text.charCodeAt(text.length >> 1);

/**
 * The ratio of `platform`'s time to `ours`, once per round, both timed in
 * each round (in alternating order) so that load on the machine weighs on
 * both alike.
 */
function ratios(repeat: number, ours: () => unknown, platform: () => unknown): number[] {
  const time = (run: () => unknown) => {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) run();
    return performance.now() - start;
  };
  for (let i = 0; i < 5; i++) {
    time(ours);
    time(platform);
  }
  const result: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      const oursMs = time(ours);
      result.push(time(platform) / oursMs);
    } else {
      const platformMs = time(platform);
      result.push(platformMs / time(ours));
    }
  }
  return result;
}

/** Writes and parses the whole mix; the figures per size and form. */
export function measureMessageText(): Figure[] {
  const figures: Figure[] = [];
  for (let i = 0; i < SMALL_FIRST; i++) {
    const request = smallRequest(i);
    const text = MessageText.write(request);
    sink += MessageText.write(MessageText.parse(text)).length;
  }

  for (const size of SIZES) {
    const built = size.entries === 1 ? smallRequest(1) : appsResponse(size.entries);
    const text = MessageText.write(built);
    const parsed = MessageText.parse(text);
    figures.push({
      name: `write ${size.label} built / JSON.stringify`,
      ratios: ratios(
        size.repeat,
        () => (sink += used(MessageText.write(built))),
        () => (sink += used(JSON.stringify(built))),
      ),
      goal: WRITE_GOAL,
    });
    figures.push({
      name: `write ${size.label} parsed / JSON.stringify`,
      ratios: ratios(
        size.repeat,
        () => (sink += used(MessageText.write(parsed))),
        () => (sink += used(JSON.stringify(parsed))),
      ),
      goal: WRITE_GOAL,
    });
    figures.push({
      name: `parse ${size.label} / JSON.parse`,
      ratios: ratios(
        size.repeat,
        () => (sink += MessageText.parse(text) === null ? 0 : 1),
        () => (sink += JSON.parse(text) === null ? 0 : 1),
      ),
      goal: PARSE_GOAL,
    });
  }
  return figures;
}
