import { CssResource } from "./CssResource";

/** Class names of the header's sheets. */
export const HeaderClassNames = {
  header: "DOVEDOVECRC",
  bar: "DOVEDOVEG5B",
  phoneButton: "DOVEDOVEDRC",
  phoneOnly: "DOVEDOVEF5B",
  searchButton: "DOVEDOVEHRC",
  searchIcon: "DOVEDOVEGAB",
  logoBlock: "DOVEDOVENQC",
  logo: "DOVEDOVEI5B",
  grouped: "DOVEDOVEB5",
  searchBlock: "DOVEDOVEGRC",
  searchRegion: "DOVEDOVEJ5B",
  closeMark: "DOVEDOVEMQC",
  nav: "DOVEDOVEFRC",
  helpGroup: "DOVEDOVEH5B",
  helpImage: "DOVEDOVEK5B",
  helpImageSized: "DOVEDOVEARC",
  helpButton: "DOVEDOVEEY",
  helpButtonPlace: "DOVEDOVEPQC",
  helpDropDown: "DOVEDOVEBRC",
  helpMenuButton: "DOVEDOVEOQC",
  arrow: "DOVEDOVEKAB",
  innerSlot: "DOVEDOVEERC",
} as const;

const c = HeaderClassNames;
let headerSheet: CssResource | null = null;
let phoneSheet: CssResource | null = null;

/** The header bar in every width band. */
export function headerCss(): CssResource {
  headerSheet ??= new CssResource(
    `.${c.header}{display:flex;align-items:center;gap:16px;height:56px;padding:0 16px;` +
      "border-bottom:1px solid #ddd;background:#fff}" +
      `.${c.phoneButton}{display:none}.${c.logo}{display:block;width:200px;height:33px;` +
      "background:linear-gradient(90deg,#3b6,#1a8);border-radius:4px}" +
      `.${c.searchBlock}{flex:1}.${c.closeMark}{display:none}` +
      `.${c.nav}{display:flex;align-items:center;gap:8px}` +
      `.${c.arrow}:after{content:"\\25BE";margin-left:4px}` +
      `.${c.helpImage}{width:21px;height:21px;font-size:0;color:transparent;border-radius:50%;background:#37c}`,
  );
  return headerSheet;
}

/** At 550 px and less the search region opens only on request. */
export function headerPhoneCss(): CssResource {
  phoneSheet ??= new CssResource(
    `@media (max-width:550px){.${c.phoneButton}{display:block}.${c.searchRegion}{display:none}` +
      `.${c.closeMark}{display:inline}}`,
  );
  return phoneSheet;
}
