import type { BrowserContext } from "playwright-core";
import { afterAll, afterEach, expect } from "vitest";

/**
 * Every page the browser tests open runs under the stand-ins' content policy,
 * and any violation of it fails the test during which it happened: each page
 * listens for "securitypolicyviolation" from its first script on, and the
 * browser's own refusals in its console count as well (they also cover what
 * no page event reports, such as a refused frame).
 */
const violations: string[] = [];
const REPORT = "__contentPolicyViolation";

/** The violations reported since the last look, which are then forgotten. */
export function takeContentPolicyViolations(): string[] {
  return violations.splice(0);
}

function failOnViolations(): void {
  expect(takeContentPolicyViolations(), "content-policy violations").toEqual([]);
}

// The benchmarks drive the same browser outside the test runner.
if (process.env.VITEST) {
  afterEach(failOnViolations);
  afterAll(failOnViolations);
}

interface ReportingWindow {
  [REPORT]?: (text: string) => void;
}

/** Makes every page of `context` report content-policy violations. */
export async function watchContentPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding(REPORT, ({ frame }, text: string) => {
    violations.push(`${frame.url()}: ${text}`);
  });
  await context.addInitScript((report) => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const text = `${event.effectiveDirective} refused ${event.blockedURI || "inline"} at ${event.sourceFile}:${event.lineNumber} ${event.sample}`;
      (window as ReportingWindow)[report as typeof REPORT]?.(text);
    });
  }, REPORT);
  context.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) violations.push(message.text());
  });
}
