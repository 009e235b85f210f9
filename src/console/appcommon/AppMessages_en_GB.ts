/** Texts of the app screens' shared services. */
export const AppMessages_en_GB = {
  appLoadFailure: "Your application cannot be loaded at this time. Please try again later.",
} as const;
