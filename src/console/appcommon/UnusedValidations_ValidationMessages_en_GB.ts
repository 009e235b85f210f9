/** Texts of the app-save problems that the app pages do not word themselves. */
export const UnusedValidations_ValidationMessages_en_GB = {
  /** The key's own name as a sentence: `FREE_TO_PAID` reads "Free to paid.". */
  keyAsSentence: (keyName: string): string => {
    const words = keyName.toLowerCase().replaceAll("_", " ");
    return `${words.charAt(0).toUpperCase()}${words.slice(1)}.`;
  },
} as const;

export type UnusedValidations_ValidationMessages =
  typeof UnusedValidations_ValidationMessages_en_GB;
