/*
 * Supplies the header template's style sheet and the class names that go with it. The sheet is
 * made from a constant text on the first call and kept in a module variable, so later callers get
 * the same object and its injected flag still holds. Injecting it is the caller's task.
 */
import { CssResource } from "./CssResource";
import { HEADER_TEMPLATE_CSS } from "./styles/frameTemplateSheets";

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

let templateSheet: CssResource | null = null;

/** The header template's own sheet; the bundle's header group comes with it. */
export function headerTemplateCss(): CssResource {
  templateSheet ??= new CssResource(HEADER_TEMPLATE_CSS);
  return templateSheet;
}
