/** Texts of the suspended-app check. */
export const AppSuspendedMessages_en_GB = Object.freeze({
  appCannotBeLoaded: "Your application cannot be loaded at this time. Please try again later.",
});
