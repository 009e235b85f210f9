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
} as const;
