/*
 * Supplies the style sheets for the account switcher and the footer, together with the class names
 * their markup uses. Each function builds its sheet from a constant text on the first call and
 * returns the same object from then on. Nothing is injected here; that is left to the caller.
 */
import { CssResource } from "./CssResource";
import { ACCOUNT_TEMPLATE_CSS, FOOTER_TEMPLATE_CSS } from "./styles/frameTemplateSheets";

/** Class names of the account switcher's and the footer's markup. */
export const FrameClassNames = {
  visuallyGrouped: "DOVEDOVEB5",
  accountDropDown: "DOVEDOVEFQC",
  accountButton: "DOVEDOVEEQC",
  arrow: "DOVEDOVEKAB",
  menuOnly: "DOVEDOVED5B",
  address: "DOVEDOVEHQC",
  inlineOnly: "DOVEDOVEC5B",
  signOut: "DOVEDOVEGQC",
  singleAccount: "DOVEDOVEE5B",
  footer: "DOVEDOVEM5B",
  footerLogo: "DOVEDOVEL5B",
  footerLogoImage: "DOVEDOVELQC",
  footerNav: "DOVEDOVEIQC",
  footerColumn: "DOVEDOVEKQC",
  footerHeading: "DOVEDOVEA3",
  footerClosingLine: "DOVEDOVEJQC",
} as const;

/**
 * Kept at module level because the injected flag lives in the sheet object: a fresh object per
 * call would be injected again.
 */
let accountSheet: CssResource | null = null;
let footerSheet: CssResource | null = null;

/** The account switcher template's own sheet. */
export function accountSwitcherCss(): CssResource {
  accountSheet ??= new CssResource(ACCOUNT_TEMPLATE_CSS);
  return accountSheet;
}

/** The footer template's own sheet. */
export function footerCss(): CssResource {
  footerSheet ??= new CssResource(FOOTER_TEMPLATE_CSS);
  return footerSheet;
}
