import { CssResource } from "./CssResource";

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

const c = SidebarClassNames;
let sidebarSheet: CssResource | null = null;
let entrySheet: CssResource | null = null;

export function sidebarCss(): CssResource {
  sidebarSheet ??= new CssResource(
    `.${c.root}{position:relative}.${c.column}{width:64px;overflow:hidden;background:#fafafa}` +
      `@media (min-width:1400px){.${c.column}{width:195px}}` +
      `@media (max-width:550px){.${c.column}{width:auto}}` +
      `.${c.column} ul{list-style:none;margin:0;padding:0}.${c.content}{min-height:400px}` +
      `.${c.browserNotice}{background:#fff3cd;padding:8px}`,
  );
  return sidebarSheet;
}

export function sidebarEntryCss(): CssResource {
  entrySheet ??= new CssResource(
    `.${c.entryLink}{display:flex;align-items:center;padding:8px;color:#333;text-decoration:none}` +
      `.${c.entryLink}:hover{background:#eee}.${c.selected}{background:#e0e8f5;font-weight:bold}` +
      `.${c.icon}{width:24px;height:24px;margin-right:12px;flex:none;border-radius:50%;background:#9ab}` +
      `.${c.selected} .${c.icon}{background:#37c}` +
      `.${c.label}{white-space:nowrap}`,
  );
  return entrySheet;
}
