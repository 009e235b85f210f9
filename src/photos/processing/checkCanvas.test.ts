/*
 * Exercises checkCanvas against a fake canvas context that counts its pixel reads, so the tests
 * see both the verdict and how much probing it took. The browser is chosen by setting the user
 * agent in PageFacts before each check.
 */
import { afterEach, describe, expect, test } from "vitest";
import { Logger } from "../../platform/scriptlib/log";
import { PageFacts } from "../../platform/scriptlib/PageFacts";
import { checkCanvas } from "./checkCanvas";

const VINTAL = (v: string) =>
  `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Vintal/${v} Safari/537.36`;

// The user agent is shared state, so it is reset to keep one test's browser out of the next.
afterEach(() => PageFacts.reset());

function surface(pixel: () => number[]) {
  let reads = 0;
  const context = {
    // Ignores the coordinates, so the random probe positions cannot affect the outcome.
    getImageData: () => {
      reads++;
      return { data: Uint8ClampedArray.from(pixel()) };
    },
  } as unknown as CanvasRenderingContext2D;
  // The count is handed out as a function because a plain number would stay at 0.
  return { canvas: { width: 10, height: 10 } as HTMLCanvasElement, context, reads: () => reads };
}

describe("the drawing check", () => {
  // The last column is the expected number of reads: an all-black canvas uses up all 100 probes,
  // one coloured pixel ends the search, and exempt browsers are not read. Alpha does not count as
  // colour, as the first two rows show.
  test.each([
    ["Vintal 18, black everywhere", VINTAL("18.0.1025"), [0, 0, 0, 255], false, 100],
    ["Vintal 18, a coloured picture", VINTAL("18.0.1025"), [0, 0, 3, 0], true, 1],
    ["Vintal 17, black everywhere", VINTAL("17.0.963"), [0, 0, 0, 255], true, 0],
    [
      "another browser",
      "Mozilla/5.0 (X11; Linux) Gecko/20100101 Firefox/99",
      [0, 0, 0, 0],
      true,
      0,
    ],
  ])("%s", (_name, userAgent, pixel, passes, reads) => {
    PageFacts.set({ userAgent });
    const s = surface(() => pixel);
    expect(checkCanvas(s.canvas, s.context, 3)).toBe(passes);
    expect(s.reads()).toBe(reads);
  });

  test("a read that throws is logged with the id and fails the check", () => {
    PageFacts.set({ userAgent: VINTAL("20") });
    const messages: string[] = [];
    const remove = Logger.addHandler((r) => messages.push(r.message));
    const s = surface(() => {
      throw new Error("tainted");
    });
    expect(checkCanvas(s.canvas, s.context, 7)).toBe(false);
    // An id of 0 is falsy, so the message carries no id prefix.
    expect(checkCanvas(s.canvas, s.context, 0)).toBe(false);
    remove.removeHandler();
    expect(messages).toEqual([
      "Canvas getImageData() failed: 7: Error: tainted",
      "Canvas getImageData() failed: Error: tainted",
    ]);
  });
});
