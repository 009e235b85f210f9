/** Fields of the start-up record "XsrfToken". */
export const XsrfTokenField = Object.freeze({
  /** The anti-forgery token the RPC layer sends. */
  TOKEN: 1,
});

/** Fields of the start-up record "UserDetails". */
export const UserDetailsField = Object.freeze({
  /** The signed-in user's account name (an address). */
  USER_ADDRESS: 1,
  /** Presence only: when present, the footer offers no merchant sign-up link. */
  MERCHANT_ACCOUNT: 2,
  /** The address of the merchant sign-up page. */
  MERCHANT_SIGNUP_URL: 3,
  /** Repeated client permission numbers: the user's rights in the whole account. */
  GLOBAL_PERMISSIONS: 5,
  /** Repeated per-app rights. */
  APP_PERMISSIONS: 6,
  /** `Startup.UserDetails.SignupPaymentStatus` (absent reads as paid). */
  SIGNUP_PAYMENT_STATUS: 7,
  /** The distribution agreement. */
  AGREEMENT: 8,
  /** The contact-information redirect. */
  CONTACT_INFO_REDIRECT: 10,
});

/** Fields of an entry of the per-app rights of "UserDetails". */
export const AppPermissionsField = Object.freeze({
  /** The app's package name. */
  PACKAGE_NAME: 1,
  /** Repeated client permission numbers: the rights in that app. */
  PERMISSIONS: 2,
});

/** Fields of the distribution agreement of "UserDetails". */
export const AgreementField = Object.freeze({
  /** The address of the agreement. */
  URL: 1,
  /** Whether the user accepted it (absent reads as false). */
  ACCEPTED: 3,
  /** The days left to accept it (absent reads as 0). */
  DAYS_LEFT: 4,
});

/** Fields of the contact-information redirect of "UserDetails". */
export const ContactInfoRedirectField = Object.freeze({
  /** `Startup.KoreaContactInfoRedirect` (absent reads as no redirect). */
  MODE: 2,
});

/** Fields of the start-up record "DeveloperConsoleAccounts". */
export const DeveloperConsoleAccountsField = Object.freeze({
  /** Repeated account entry: the developer accounts the user may open. */
  ACCOUNTS: 1,
});

/** Fields of an account entry of "DeveloperConsoleAccounts". */
export const DeveloperAccountField = Object.freeze({
  /** The account number (decimal text). */
  ID: 1,
  /** The account's name as shown. */
  NAME: 2,
  /** Whether the user holds all rights in the account (absent reads as false). */
  ALL_RIGHTS: 3,
});

/** Fields of the start-up record "AnnouncementList". */
export const AnnouncementListField = Object.freeze({
  /** Repeated announcement: the list the frame shows. */
  FRAME_LIST: 1,
  /** Repeated announcement: the low-priority list of the navigation entry. */
  LOW_PRIORITY_LIST: 2,
});

/** Fields of an announcement. */
export const AnnouncementField = Object.freeze({
  /** The identifier (decimal text). */
  ID: 1,
  /** The text, with markup. */
  BODY: 2,
  /** Whether the announcement offers a learn-more link. */
  SHOW_LEARN_MORE: 3,
});

/** Fields of an "announcements" "dismiss" request. */
export const DismissAnnouncementField = Object.freeze({
  /** The id of the announcement dismissed. */
  ID: 1,
});

/** Fields of the start-up record "WhitelistedFeatures". */
export const WhitelistedFeaturesField = Object.freeze({
  /** Repeated text: the names of the enabled console features. */
  FEATURES: 1,
});

/** Fields of the start-up record "RpcDebugPanel". */
export const RpcDebugPanelField = Object.freeze({
  /** Whether RPC debugging data are shown (absent reads as false). */
  ENABLED: 1,
});

/** Fields of the start-up record "RegionalCurrencyConfig". */
export const RegionalCurrencyConfigField = Object.freeze({
  /** Repeated rounding entry. */
  ROUNDINGS: 1,
});

/** Fields of a regional price-rounding entry. */
export const RegionalRoundingField = Object.freeze({
  /** The region code. */
  REGION: 1,
  /** The currency code. */
  CURRENCY: 2,
  /** The threshold (absent reads as 0). */
  THRESHOLD: 3,
  /** The name of a standard rounding mode. */
  ROUNDING_MODE: 4,
});
