/** Texts of the app search's suggestions. */
export const KestrixAppsSearchPresenter_KestrixAppsSearchMessages = {
  noZebUploadedYet: "No Zeb uploaded yet.",
  untitledApp: "Untitled App",
} as const;

export type KestrixAppsSearchMessages = typeof KestrixAppsSearchPresenter_KestrixAppsSearchMessages;
