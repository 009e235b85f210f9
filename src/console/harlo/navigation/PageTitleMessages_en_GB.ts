/** The fixed pieces of the browser window's title. */
export const PageTitleMessages_en_GB = {
  consoleName: "Vexmor Orvel Developer Console",
  untitledApp: "Untitled App",
} as const;
