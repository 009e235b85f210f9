/** Texts shared by the problems of every kind of upload. */
export const UploadMessages_en_GB = {
  couldNotSave: "We could not save your changes. Please try again.",
  notAuthorized: "You don't have rights to modify the application.",
} as const;

export type UploadMessages = typeof UploadMessages_en_GB;
