/*
 * Checks the stored picture modules against a fresh drawing and keeps font-dependent markup out of
 * the drawings.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "vitest";
import { generatePictures } from "./generate-pictures";
import { drawings, placeholderAppIcons } from "./pictures/drawings";

test("the committed picture modules are, byte for byte, what the drawings give", () => {
  const generated = generatePictures();
  expect(generated.size).toBe(2);
  // The path is passed as the message, so a failure names the stale module.
  for (const [path, text] of generated) expect(readFileSync(path, "utf8"), path).toBe(text);
});

test("no drawing holds text, which would need a font from the machine that draws it", () => {
  for (const drawing of [...Object.values(drawings), ...Object.values(placeholderAppIcons)]) {
    expect(drawing.body).not.toMatch(/<(text|tspan)\b|font-/);
  }
});
