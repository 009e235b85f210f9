/*
 * Runs the browser support tests in a page with a given user agent and expects both entries to
 * agree. Help.initScripts comes first because its "help_support" script defines them.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { Help } from "./Help";
import { HelpTestPage } from "./testing/HelpTestPage";

let page: HelpTestPage;
beforeEach(() => {
  page = new HelpTestPage();
  Help.initScripts();
});
afterEach(() => page.close());

interface SupportTests {
  isBrowserSupportedForHelp(): boolean;
  isBrowserSupportedForWispen(): boolean;
}

// The cases sit on either side of the limits: Internet Explorer 7 and 8, Firefox 14 and 15, Safari
// 4.0.3 and 5.1. The iPhone text also names Safari and Version/6.0, so it would pass if phones
// were not recognised before Safari.
test.each([
  [
    "a current Vintal browser",
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Vintal/124.0.6367.91 Safari/537.36",
    true,
  ],
  ["Internet Explorer 7", "Mozilla/4.0 (compatible; MSIE 7.0; Windows NT 6.0)", false],
  ["Internet Explorer 8", "Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)", true],
  ["Internet Explorer 11", "Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko", true],
  ["Firefox 14", "Mozilla/5.0 (X11; Linux x86_64; rv:14.0) Gecko/20100101 Firefox/14.0.1", false],
  ["Firefox 15", "Mozilla/5.0 (X11; Linux x86_64; rv:15.0) Gecko/20100101 Firefox/15.0", true],
  [
    "Safari 5.1",
    "Mozilla/5.0 (Macintosh) AppleWebKit/534.50 (KHTML, like Gecko) Version/5.1 Safari/534.50",
    true,
  ],
  [
    "Safari 4",
    "Mozilla/5.0 (Macintosh) AppleWebKit/531.9 (KHTML, like Gecko) Version/4.0.3 Safari/531.9",
    false,
  ],
  [
    "an iPhone",
    "Mozilla/5.0 (iPhone; CPU iPhone OS 6_0) AppleWebKit/536.26 (KHTML, like Gecko) Version/6.0 Mobile/10A5376e Safari/8536.25",
    false,
  ],
  [
    "Kestrix's browser",
    "Mozilla/5.0 (Linux; U; Kestrix 4.0.4) AppleWebKit/534.30 Version/4.0",
    false,
  ],
  ["no user agent", "", false],
])("%s is supported: %s", (_, userAgent, supported) => {
  // Changing the user agent after the scripts ran works because the tests read it on every call,
  // not when they are defined.
  page.setUserAgent(userAgent);
  const api = (page.window.userfeedback as { api: SupportTests }).api;
  expect(api.isBrowserSupportedForHelp()).toBe(supported);
  expect(api.isBrowserSupportedForWispen()).toBe(supported);
});
