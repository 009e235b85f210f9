import { CssResource } from "./CssResource";

/** Class names of the frame's template sheets: header, account switcher, sidebar and footer. */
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

const c = FrameClassNames;
const sheets = new Map<string, CssResource>();

function sheet(name: string, text: string): CssResource {
  let resource = sheets.get(name);
  if (!resource) {
    resource = new CssResource(text);
    sheets.set(name, resource);
  }
  return resource;
}

/** The account switcher's own rules; the menu copies show only at 1000 px and less. */
export function accountSwitcherCss(): CssResource {
  return sheet(
    "accountSwitcher",
    `.${c.accountDropDown}{margin-right:12px}.${c.accountButton}{font-weight:bold;cursor:pointer}` +
      `.${c.arrow}:after{content:"\\25BE";margin-left:4px}.${c.address}{margin:0 8px;color:#666}` +
      `.${c.signOut}{margin-right:8px}.${c.menuOnly}{display:none}` +
      `.${c.singleAccount}{pointer-events:none}.${c.singleAccount}.${c.arrow}:after{content:none}` +
      `@media (max-width:1000px){.${c.menuOnly}{display:block}.${c.inlineOnly}{display:none}` +
      `.${c.singleAccount}{pointer-events:auto}.${c.singleAccount}.${c.arrow}:after{content:"\\25BE"}}`,
  );
}

/** The footer's own rules. */
export function footerCss(): CssResource {
  return sheet(
    "footer",
    `.${c.footer}{border-top:1px solid #ddd;padding:16px;color:#555;font-size:13px}` +
      `.${c.footerLogoImage}{width:27px;height:32px}.${c.footerNav}{display:flex;gap:48px}` +
      `.${c.footerColumn} ul{list-style:none;padding:0}.${c.footerHeading}{font-size:14px}` +
      `.${c.footerClosingLine}{margin-top:12px}.${c.footerClosingLine}>*{margin-right:16px}`,
  );
}
