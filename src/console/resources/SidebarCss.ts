import { CssResource } from "./CssResource";
import { ENTRY_TEMPLATE_CSS, NAVIGATION_TEMPLATE_CSS } from "./styles/frameTemplateSheets";

/** Class names of the sidebar and its entries. */
export const SidebarClassNames = {
  root: "DOVEDOVEORC",
  column: "DOVEDOVEBSC",
  navigationColumn: "DOVEDOVEBAC",
  content: "DOVEDOVEDAC",
  contentSticky: "DOVEDOVEASC",
  grouped: "DOVEDOVEB5",
  browserNotice: "DOVEDOVENRC",
  dismiss: "DOVEDOVEPRC",
  entryLink: "DOVEDOVELRC",
  navigationLink: "DOVEDOVECAC",
  icon: "DOVEDOVEJRC",
  label: "DOVEDOVEMRC",
  navigationLabel: "DOVEDOVEEAC",
  selected: "DOVEDOVEKRC",
  alertsIcon: "DOVEDOVEM0B",
  appListIcon: "DOVEDOVEO5B",
  gamesIcon: "DOVEDOVEDIB",
  reportsIcon: "DOVEDOVEP5B",
  settingsIcon: "DOVEDOVEHAB",
} as const;

let sidebarSheet: CssResource | null = null;
let entrySheet: CssResource | null = null;

/** The navigation template's sheet: the column beside the content panel. */
export function sidebarCss(): CssResource {
  sidebarSheet ??= new CssResource(NAVIGATION_TEMPLATE_CSS);
  return sidebarSheet;
}

/** The entry template's sheet: one link per entry with its icon holder and label. */
export function sidebarEntryCss(): CssResource {
  entrySheet ??= new CssResource(ENTRY_TEMPLATE_CSS);
  return entrySheet;
}
