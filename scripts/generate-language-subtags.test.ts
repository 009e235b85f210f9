/*
 * Compares the text stored at OUTPUT_PATH, whole and exact, with what the generator returns now.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "vitest";
import { generatedLanguageSubtags, OUTPUT_PATH } from "./generate-language-subtags";

test("the committed language-subtag tables match the registry copy", () => {
  expect(readFileSync(OUTPUT_PATH, "utf8")).toBe(generatedLanguageSubtags());
});
