/*
 * Feeds 5000 generated history tokens through the real mapper and `PlaceHistoryHandler`. Half are
 * assembled from known prefixes, keys and awkward values, and half are mutations of tokens already
 * in the list. Each must yield a place: the landing place if the mapper returns null, otherwise
 * one that survives being written and read again. Closing counts make sure that both outcomes were
 * exercised often.
 */
import { describe, expect, test } from "vitest";
import { SimpleEventBus } from "../../platform/event/SimpleEventBus";
import type { History } from "../../platform/history/History";
import { seededRandom } from "../../platform/testing/seededRandom";
import { BasePlace } from "../common/BasePlace";
import { LandingPagePlace } from "../games/landing/LandingPagePlace";
import { PlaceHistoryHandler } from "../harlo/navigation/PlaceHistoryHandler";
import { samePlace } from "../harlo/navigation/samePlace";
import { createNavigationHarness } from "../harlo/navigation/testing/navigationHarness";
import { createHistoryMapper, PLACE_CLASSES } from "./placeClasses";

/**
 * A fixed seed repeats the same sequence in each run, so a failing token can be reproduced. Adding
 * or reordering calls to `random` changes the tokens that follow.
 */
const random = seededRandom(20240611);
const pick = <T>(items: ReadonlyArray<T>): T => items[Math.floor(random() * items.length)] as T;

/**
 * After the real prefixes come near misses: wrong case, a trailing space, a percent escape and a
 * non-ASCII letter. They test that a prefix is not matched loosely.
 */
const PREFIXES = [
  ...PLACE_CLASSES.map((placeClass) => placeClass.PREFIX),
  "",
  "Unknown",
  "tarvoListingPlace",
  "AppListPlace ",
  "Place",
  "%41ppListPlace",
  "AppList\u00e9Place",
];
const KEYS = ["p", "d", "gt", "statm", "statd", "dval", "zebt", "a", "l", "pt", "i"];
const KEYS_AND_ODD = [...KEYS, "country", "period", "currency", "x", "", "p p", "%70", "P", "&"];
const VALUE_PIECES = [
  "com.example.app",
  "123",
  "-1",
  "%",
  "%z",
  "%zz",
  "%E0%A4",
  "%C3%A9",
  "%ED%A0%80",
  "%00",
  "+",
  "=",
  "==",
  ":",
  "#",
  "?",
  "\u00e9",
  "\ud800",
  "\n",
  " ",
  "ACTIVE_DEVICE_INSTALLS",
  "COUNTRY",
  "a,b,,c",
  "",
];

function randomValue(): string {
  let value = "";
  // Gives 0 to 3 pieces, so an empty value is a regular case.
  const pieces = Math.floor(random() * 4);
  for (let i = 0; i < pieces; i++) value += pick(VALUE_PIECES);
  return value;
}

function randomQuery(): string {
  const parts: string[] = [];
  const count = Math.floor(random() * 5);
  for (let i = 0; i < count; i++) {
    const key = random() < 0.8 ? pick(KEYS) : pick(KEYS_AND_ODD);
    // About one parameter in ten has no `=` at all, which differs from a key with an empty value.
    parts.push(random() < 0.1 ? key : `${key}=${randomValue()}`);
  }
  return parts.join(random() < 0.9 ? "&" : pick(["&&", ";", "&=&"]));
}

function randomToken(): string {
  // Three of the six choices are the plain colon, so about half of the tokens have a well-formed
  // separator.
  const separator = pick([":", ":", ":", "", "::", ": "]);
  return `${pick(PREFIXES)}${separator}${randomQuery()}`;
}

/** Inserts, deletes or replaces a few characters of a token. */
function mutate(token: string): string {
  let text = token;
  const edits = 1 + Math.floor(random() * 3);
  for (let i = 0; i < edits; i++) {
    // The position may equal the length. An insertion or replacement then appends, and a deletion
    // changes nothing.
    const at = Math.floor(random() * (text.length + 1));
    const kind = random();
    if (kind < 0.4)
      text = text.slice(0, at) + pick(["%", ":", "&", "=", "%2", "\u0000"]) + text.slice(at);
    else if (kind < 0.7) text = text.slice(0, at) + text.slice(at + 1);
    else
      text =
        text.slice(0, at) + String.fromCharCode(Math.floor(random() * 0x3000)) + text.slice(at + 1);
  }
  return text;
}

/**
 * Reports an empty token and ignores writes, so the handler is exercised through its mapping
 * methods without a browser history.
 */
const silentHistory: History = {
  getToken: () => "",
  newItem() {},
  replaceItem() {},
  addValueChangeHandler: () => ({ removeHandler() {} }),
};

describe("history tokens, fuzzed", () => {
  const mapper = createHistoryMapper();
  const landing = new LandingPagePlace("");
  const handler = new PlaceHistoryHandler(
    mapper,
    createNavigationHarness().navigation,
    landing,
    silentHistory,
    new SimpleEventBus(),
  );

  test("every fragment maps to a place, or to the landing place, and writes back to itself", () => {
    const tokens: string[] = [];
    for (let i = 0; i < 2500; i++) tokens.push(randomToken());
    // Picks from the growing list, so a token can be mutated again and damage can pile up.
    for (let i = 0; i < 2500; i++) tokens.push(mutate(pick(tokens)));
    let mapped = 0;
    let unwritable = 0;
    for (const token of tokens) {
      const place = handler.placeForToken(token);
      expect(place, token).toBeInstanceOf(BasePlace);
      const read = mapper.getPlace(token);
      if (read === null) {
        expect(samePlace(place, landing), token).toBe(true);
        continue;
      }
      mapped++;
      const written = handler.historyTokenFor(place);
      // An empty result stands for a place that could not be written as a token. It is counted,
      // not compared, because reading it back would lead elsewhere.
      if (written === "") unwritable++;
      else
        expect(samePlace(handler.placeForToken(written), place), `${token} -> ${written}`).toBe(
          true,
        );
    }
    // Without these bounds the loop could pass while testing almost nothing. Of 5000 tokens,
    // between 1001 and 3999 must map, and fewer than a tenth of those may be unwritable.
    expect(mapped).toBeGreaterThan(1000);
    expect(unwritable).toBeLessThan(mapped / 10);
    expect(tokens.length - mapped).toBeGreaterThan(1000);
  });
});
