/** Texts of the contact-information checks, shared by the developer profile and the store listing. */
export const ContactInfoValidationMessages_en_GB = {
  invalidEmailAddress: "You need to enter a valid email address.",
  invalidWebsite: "You need to enter a website in the format http://www.example.com.",
  invalidPhoneNumber: "You need to enter a valid phone number.",
} as const;

export type ContactInfoValidationMessages = typeof ContactInfoValidationMessages_en_GB;
