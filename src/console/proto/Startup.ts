import type { ConstantOf } from "./Enumeration";
import { defineExplicitWireEnum } from "./WireEnum";

/** Whether, and how often, the console sends the developer to provide contact information. */
const KoreaContactInfoRedirect = defineExplicitWireEnum("Startup.KoreaContactInfoRedirect", {
  NO_REDIRECT: 1,
  REDIRECT_ONCE: 2,
  REDIRECT_UNTIL_PROVIDED: 3,
});

/** The state of the developer's sign-up payment. */
const SignupPaymentStatus = defineExplicitWireEnum("Startup.UserDetails.SignupPaymentStatus", {
  PAID: 1,
  PENDING: 2,
  FAILED: 3,
});

/** Wire enumerations of the start-up records. */
export const Startup = Object.freeze({
  KoreaContactInfoRedirect,
  UserDetails: Object.freeze({ SignupPaymentStatus }),
});

export declare namespace Startup {
  type KoreaContactInfoRedirect = ConstantOf<typeof KoreaContactInfoRedirect>;
  namespace UserDetails {
    type SignupPaymentStatus = ConstantOf<typeof SignupPaymentStatus>;
  }
}
