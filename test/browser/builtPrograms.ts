/** Where the browser tests' build puts the page programs that the stand-in serves. */
export const BUILT_PROGRAMS = {
  consoleDist: "dist/console",
  chatDist: "dist/chatsupport",
  nexapiDist: "dist/nexapi",
} as const;
