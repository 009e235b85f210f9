import { type ServiceHosts, serviceHosts } from "../../platform/deployment";

/**
 * Deployment settings of the support chat (the loader stub and the full
 * client), fixed when the scripts are built. The deployed build names hosts
 * under the reserved ".test" domain, which never resolve on a real network:
 * a browser reaches them only where they are mapped onto the local stand-ins
 * of the support services, as the browser tests do. The local build
 * (`npm start`) names subdomains of "localhost" on the stand-in's port
 * instead, which every browser reaches with no mapping.
 */
export function chatSettings(hosts: ServiceHosts) {
  const quorraGadgetHost = hosts.host("quorra-gadget");
  const staticContentHost = hosts.host("static");
  const secureStaticContentHost = hosts.host("ssl-static");
  const mainWebHost = hosts.host("www");
  return {
    /** Host of the instant-messaging service's gadget pages and scripts. */
    quorraGadgetHost,
    /** Root of the gadget pages: the notifier's roster frame and host script live under it. */
    quorraGadgetRoot: hosts.secureAddress("quorra-gadget", "/quorragadget/"),
    /** The one host that a "WCSDBG" debug cookie may not point the notifier at. */
    excludedDebugHost: `www.${quorraGadgetHost}`,
    /** Property name of the maker's mail product, which starts the notifier in full mode. */
    mailPropertyName: "vexmail",

    /** Where the help session and chat loader scripts live (protocol-relative). */
    helpContentServer: `//${staticContentHost}/feedback`,
    /** Where the feedback tool's scripts live (protocol-relative). */
    feedbackToolServer: `//${mainWebHost}/tools/feedback`,
    /** The full chat client's script; its directory also holds the chat's style sheets. */
    operatorDeferredUrl: `//${secureStaticContentHost}/inproduct_help/chatsupport/chatsupport_operatordeferred.js`,

    /** Roots of the web API, one per mode of the chat. */
    apiRoots: {
      PROD: hosts.secureAddress("content-support", ""),
      STAGING: hosts.secureAddress("staging-content-support", ""),
      TEST: hosts.secureAddress("test-content-support", ""),
    },
    /** The chat's web API key (39 characters). */
    chatApiKey: "local-stand-in-chat-key-000000000000000",
    /** Host name of the help site, sent as "hc_host". */
    helpSiteHost: hosts.host("support"),
    /** Address of the web-API loader script, loaded when the page has no loader. */
    nexapiLoaderUrl: hosts.secureAddress("apis", "/js/nexapi.js"),
    /** The help site's chat loading page, opened ahead of a video call. */
    chatLoadingPageUrl: hosts.secureAddress("support", "/chat/loading"),

    /** Pages on which the chat polls by itself (regular expressions joined with "|"). */
    autoStartPatterns: "^https?://bidrel\\.vexmor\\.test/",
    /** Pages on which no screenshot may be taken (regular expressions joined with "|"). */
    noScreenshotPatterns: "^https?://bidrel\\.vexmor\\.test/select/ProvideDetailsPage",

    /** Languages written right to left (the first part of a locale code). */
    rtlLanguages: ["ar", "ckb", "dv", "fa", "he", "iw", "ps", "sd", "ug", "ur", "yi", "ji"],
  } as const;
}

export type ChatSettings = ReturnType<typeof chatSettings>;

/** The settings of the deployment these scripts were built for. */
export const settings: ChatSettings = chatSettings(serviceHosts);
