import type { ConstantOf } from "./Enumeration";
import { defineExplicitWireEnum } from "./WireEnum";

/** Keys of the server's validation messages for the developer profile. */
const ValidateDeveloperMessage = defineExplicitWireEnum(
  "DeveloperProfileService.ValidateDeveloperMessage",
  {
    BLANK_BUSINESS_NAME: 1,
    BUSINESS_NAME_TOO_LONG: 2,
    DUPLICATE_BUSINESS_NAME: 3,
    BLANK_KOREA_CONTACT_INFO: 10,
    KOREA_CONTACT_INFO_TOO_LONG: 11,
    INVALID_CONTACT_EMAIL_ADDRESS: 4,
    INVALID_PHONE_NUMBER: 5,
    INVALID_WEBSITE: 6,
    BLACKLISTED_WEBSITE: 7,
    INVALID_TESTER_EMAIL_ADDRESS: 8,
    TOO_MANY_TESTERS: 9,
  },
);

/** Wire enumerations of the developer-profile service. */
export const DeveloperProfileService = Object.freeze({ ValidateDeveloperMessage });

export declare namespace DeveloperProfileService {
  type ValidateDeveloperMessage = ConstantOf<typeof ValidateDeveloperMessage>;
}
