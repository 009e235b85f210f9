import { type ServiceHosts, serviceHosts } from "../platform/deployment";

/**
 * Deployment settings of the console client, fixed when the client is built
 * (the help and feedback hosts follow the deployment built for, as the
 * support chat's do). Nothing here is read from the page at run time.
 */
export const settings = {
  /**
   * Host (with any path prefix) of the web-font service, asked for its sheet
   * at "//" + host + "/css". Null means the page's own server, which serves
   * the sheet under `sameServerWebFontPath`.
   */
  webFontHost: null as string | null,
  sameServerWebFontPath: "/fonts",
  /** The console's property at the web-analytics service. */
  analyticsPropertyId: "console-web-1",
  /** Page global of the web-analytics service's command queue, an array the page creates. */
  analyticsCommandQueue: "_vxq",
  /** Page global in which the page's abuse-detection script leaves its result text. */
  riskSignalName: "vexmorRiskSignal",
  /**
   * How long a call to the console's services may go without an answer
   * before it is ended and handled as a lost connection, as the uploader
   * does with a request that makes no progress. Each call without an answer
   * keeps one of the few connections the browser opens to the server.
   */
  rpcTimeLimitMs: 120000,
  /** The module name the page's bootstrap knows this client by. */
  moduleName: "harlo",
  /** The page-wide name of the load function that the bootstrap calls once the code is in. */
  loadFunction: "harloOnLoad",
  /** The page-wide name of the bootstrap's start-up statistics hook, when the page has one. */
  bootstrapStatsHook: "__harloStats",
  /**
   * Where the help tool's session script and the support chat's loader live
   * (protocol-relative). The same address as in the support chat's settings.
   */
  helpContentServer: `//${serviceHosts.host("static")}/feedback`,
  /** Where the feedback tool's scripts live (protocol-relative); the chat's settings name the same. */
  feedbackToolServer: `//${serviceHosts.host("www")}/tools/feedback`,
  /** The platform's document on signing apps, linked from the Zeb upload problems. */
  signingDocumentUrl: "https://developer.vexmor.example/tools/publishing/app-signing.html",
  /** The platform's document on devices and the features they filter on. */
  devicesDocumentUrl: "https://developer.vexmor.example/guide/practices/compatibility.html",
  /** The platform's document on expansion files, at the section on their zip library. */
  expansionFilesDocumentUrl: "https://developer.vexmor.example/guide/expansion-files.html#ZipLib",
} as const;

/**
 * Addresses that the page frame links to, on public web sites outside the
 * console; in the local deployment the stand-in answers each of them.
 */
export function frameAddresses(hosts: ServiceHosts) {
  const helpCentre = (path: string) =>
    hosts.siteAddress("support.vexmor", `/kestrix-developer/${path}`);
  return {
    helpCentreHome: helpCentre(""),
    helpCentreKnownIssues: helpCentre("known-issues"),
    helpCentreContact: helpCentre("contact"),
    helpCentreAnswerPrefix: helpCentre("answer/"),
    kestrixDevelopers: hosts.siteAddress("developers.kestrix", "/"),
    kestrixDesign: hosts.siteAddress("developers.kestrix", "/design/"),
    kestrixSite: hosts.siteAddress("www.kestrix", "/"),
    kestrixSiteLabel: "kestrix.example",
    vexmorAnalytics: hosts.siteAddress("analytics.vexmor", "/"),
    kendro: hosts.siteAddress("kendro.vexmor", "/"),
    termsOfService: hosts.siteAddress("www.vexmor", "/terms"),
    privacyPolicy: hosts.siteAddress("www.vexmor", "/privacy"),
    browserUpgrade: hosts.siteAddress("browser", "/download"),
    vintalFrame: hosts.siteAddress("www.vexmor", "/vintalframe"),
  } as const;
}

/** The frame's outside addresses in the deployment this client was built for. */
export const frameSettings = frameAddresses(serviceHosts);
