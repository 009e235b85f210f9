import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const axeSource: string = (createRequire(import.meta.url)("axe-core") as { source: string }).source;

/** One element that an accessibility rule finds wanting. */
export interface AxeFinding {
  readonly rule: string;
  /** The element's selector, as the scan gives it. */
  readonly target: string;
}

/** The critical and serious findings of an accessibility scan of the page. */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: { preload: boolean },
          ): Promise<{
            violations: ReadonlyArray<{
              id: string;
              impact: string | null;
              nodes: ReadonlyArray<{ target: ReadonlyArray<string> }>;
            }>;
          }>;
        };
      }
    ).axe;
    // Preloading copies the page's sheets into style elements of its own, which the
    // page's content policy rightly refuses; the rules that read the sheets go without.
    const { violations } = await axe.run(document, { preload: false });
    return violations
      .filter((v) => v.impact === "critical" || v.impact === "serious")
      .flatMap((v) => v.nodes.map((node) => ({ rule: v.id, target: node.target.join(" ") })));
  });
}
