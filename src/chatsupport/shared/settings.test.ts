/*
 * Pins the settings built for two kinds of deployment: a null port gives the deployed hosts, a
 * number gives the local ones. The first test compares whole values, so any changed or added
 * setting must be entered here too; the second checks only the shape of the addresses.
 */
import { describe, expect, test } from "vitest";
import { ServiceHosts } from "../../platform/deployment";
import { chatSettings } from "./settings";

describe("the chat's settings by deployment", () => {
  test("the deployed chat names exactly the hosts it always named", () => {
    const deployed = chatSettings(new ServiceHosts(null));
    // The list of right-to-left languages is blanked on both sides, which keeps it out of the
    // comparison.
    expect({ ...deployed, rtlLanguages: undefined }).toEqual({
      quorraGadgetHost: "quorra-gadget.vexmor.test",
      quorraGadgetRoot: "https://quorra-gadget.vexmor.test/quorragadget/",
      excludedDebugHost: "www.quorra-gadget.vexmor.test",
      mailPropertyName: "vexmail",
      helpContentServer: "//static.vexmor.test/feedback",
      feedbackToolServer: "//www.vexmor.test/tools/feedback",
      operatorDeferredUrl:
        "//ssl-static.vexmor.test/inproduct_help/chatsupport/chatsupport_operatordeferred.js",
      apiRoots: {
        PROD: "https://content-support.vexmor.test",
        STAGING: "https://staging-content-support.vexmor.test",
        TEST: "https://test-content-support.vexmor.test",
      },
      chatApiKey: "local-stand-in-chat-key-000000000000000",
      helpSiteHost: "support.vexmor.test",
      nexapiLoaderUrl: "https://apis.vexmor.test/js/nexapi.js",
      chatLoadingPageUrl: "https://support.vexmor.test/chat/loading",
      autoStartPatterns: "^https?://bidrel\\.vexmor\\.test/",
      noScreenshotPatterns: "^https?://bidrel\\.vexmor\\.test/select/ProvideDetailsPage",
      rtlLanguages: undefined,
    });
  });

  test("the local chat reaches every service on a subdomain of localhost on the port, over HTTP", () => {
    const local = chatSettings(new ServiceHosts(8123));
    // Holds only members that are addresses, not bare host names or patterns. Spreading `apiRoots`
    // covers a newly added mode without a change here.
    const addresses = [
      local.quorraGadgetRoot,
      local.helpContentServer,
      local.feedbackToolServer,
      local.operatorDeferredUrl,
      ...Object.values(local.apiRoots),
      local.nexapiLoaderUrl,
      local.chatLoadingPageUrl,
    ];
    for (const address of addresses) {
      // The base supplies "http:" to protocol-relative addresses; one with its own scheme keeps
      // it, so an "https:" address would fail the next check.
      const url = new URL(address, "http://page.localhost/");
      expect(url.protocol).toBe("http:");
      // Allows exactly one label of lowercase letters and hyphens before "localhost".
      expect(url.hostname).toMatch(/^[a-z-]+\.localhost$/);
      expect(url.port).toBe("8123");
    }
  });
});
