/** Texts of the problems the games service finds in one linked app. */
export const LinkedAppsValidationMessages_en_GB = {
  badWebLaunchUrl: "Please enter a valid URL",
  badVintalAppId: "Please enter a valid Vintal Application Id",
} as const;

export type LinkedAppsValidationMessages = typeof LinkedAppsValidationMessages_en_GB;
