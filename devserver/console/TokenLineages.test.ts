/*
 * Checks which tokens stay accepted as lineages rotate, overflow and are cleared. Each test takes
 * a new instance from `lineages()`, whose small limits are reached within a few calls and whose
 * counted tokens are distinct and repeatable. What `open` and `rotate` return is then put to
 * `accepts`.
 */
import { describe, expect, test } from "vitest";
import { TokenLineages } from "./TokenLineages";

/** Lineages with a window of 3 and room for 4 of them, minting "t1", "t2", ... */
function lineages(): TokenLineages {
  let minted = 0;
  return new TokenLineages({
    window: 3,
    maxLineages: 4,
    mint: () => {
      minted += 1;
      return `t${minted}`;
    },
  });
}

/** Rotates `times` times from `token` and answers the last token rotated in. */
function rotateFrom(tokens: TokenLineages, token: string, times: number): string {
  let latest = token;
  for (let rotation = 0; rotation < times; rotation += 1) latest = tokens.rotate(latest);
  return latest;
}

describe("TokenLineages", () => {
  test("one page's rotations never push out the tokens of another page", () => {
    const tokens = lineages();
    const idle = tokens.open();
    // Twenty rotations far exceed the window of 3, so a window shared between pages would lose
    // `idle`.
    const busy = rotateFrom(tokens, tokens.open(), 20);
    expect(tokens.accepts(idle)).toBe(true);
    expect(tokens.accepts(busy)).toBe(true);
  });

  test("a lineage accepts its latest tokens, calls in flight among them, and refuses older ones", () => {
    const tokens = lineages();
    const first = tokens.open();
    const second = tokens.rotate(first);
    // Two calls in flight carry the same token, hence a second rotation from `first`; the lineage
    // is now t3, t2, t1, just full.
    const third = tokens.rotate(first);
    expect([first, second, third].map((token) => tokens.accepts(token))).toEqual([
      true,
      true,
      true,
    ]);
    // The lineage becomes t4, t3, t2: t1 falls out by age, whichever token the rotation started
    // from.
    const fourth = tokens.rotate(second);
    expect([first, second, third, fourth].map((token) => tokens.accepts(token))).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  test.each([
    ["a token never issued", "forged:1767000000000"],
    ["the empty text", ""],
  ])("refuses %s", (_, token) => {
    const tokens = lineages();
    tokens.open();
    expect(tokens.accepts(token)).toBe(false);
    expect(() => tokens.rotate(token)).toThrow();
  });

  test("after many page loads only the most recently used lineages are kept", () => {
    const tokens = lineages();
    const firstPage = tokens.open();
    const opened = [firstPage];
    for (let page = 0; page < 1000; page += 1) {
      opened.push(tokens.open());
      // Rotating counts as use, so with at most two opens in between, the first lineage stays
      // among the 4 kept.
      if (page % 2 === 0) opened[0] = tokens.rotate(opened[0] as string);
    }
    const accepted = opened.filter((token) => tokens.accepts(token));
    expect(accepted).toEqual([opened[0], ...opened.slice(-3)]);
    expect(tokens.accepts(firstPage)).toBe(false);
  });

  test("clearing refuses every token issued before", () => {
    const tokens = lineages();
    const before = [tokens.open(), tokens.open()];
    tokens.clear();
    const after = tokens.open();
    expect(before.map((token) => tokens.accepts(token))).toEqual([false, false]);
    expect(tokens.accepts(after)).toBe(true);
  });
});
