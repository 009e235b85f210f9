/**
 * Deployment settings of the console client, fixed when the client is built.
 * Nothing here is read from the page at run time.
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
} as const;
