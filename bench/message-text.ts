/**
 * Speed of the record text form against the platform JSON on the same data,
 * in Node and in headless Chromium (where the page writes its requests): a
 * realistic mix of many small records first, then apps-list answers of
 * about 100 KB and 1 MB, each size warmed up (see `messageTextMix`). Prints
 * per place, size and form how fast `MessageText.write` is as a ratio to
 * `JSON.stringify`, and `MessageText.parse` to `JSON.parse` (1.0 = as fast).
 *
 *     npx tsx bench/message-text.ts
 */

import { launchChromium } from "../test/browser/chromium";
import { measureMessageText } from "./support/messageTextMix";
import { bundleForPage } from "./support/pageBundle";
import { type Figure, reportFigure } from "./support/ratios";

const report = (place: string, figures: readonly Figure[]) => {
  for (const figure of figures) reportFigure({ ...figure, name: `${place}: ${figure.name}` });
};

report("node", measureMessageText());

const script = await bundleForPage("bench/support/messageTextMix.ts", "messageTextMix");
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.goto("about:blank");
  await page.addScriptTag({ content: script });
  report(
    "chromium",
    await page.evaluate(() =>
      (
        window as unknown as { messageTextMix: { measureMessageText(): Figure[] } }
      ).messageTextMix.measureMessageText(),
    ),
  );
} finally {
  await browser.close();
}
