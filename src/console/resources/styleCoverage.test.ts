// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { AlertsResources } from "./AlertsResources";
import { AnnouncementsClassNames, AnnouncementsResources } from "./AnnouncementsResources";
import { BusyWidgetClassNames, busyWidgetCss } from "./BusyWidgetCss";
import type { CssResource } from "./CssResource";
import { DebugWidgetClassNames, debugWidgetCss } from "./DebugWidgetCss";
import { DropDownClassNames, dropDownCss } from "./DropDownCss";
import { ExpandMenuButtonClassNames, expandMenuButtonCss } from "./ExpandMenuButtonCss";
import { accountSwitcherCss, FrameClassNames, footerCss } from "./FrameTemplateCss";
import { GamesResources } from "./GamesResources";
import { HarloResources } from "./HarloResources";
import { HarloResourcesClassNames } from "./HarloResourcesClassNames";
import { HeaderClassNames, headerTemplateCss } from "./HeaderCss";
import { NotificationWidgetClassNames, notificationWidgetCss } from "./NotificationWidgetCss";
import { OutlineResources, OutlineResourcesClassNames } from "./OutlineResources";
import { PointyPopupClassNames, pointyPopupCss } from "./PointyPopupCss";
import { RowlanResources } from "./RowlanResources";
import { SearchResources, SearchResourcesClassNames } from "./SearchResources";
import { SidebarClassNames, sidebarCss, sidebarEntryCss } from "./SidebarCss";
import { StickyResources } from "./StickyResources";

/**
 * Finds the sheets in a bundle by shape: a value counts when it is a non-null object with an
 * ensureInjected member. The null test has to come before the "in" test, which throws on null. A
 * sheet that is returned only by calling a function is not found this way, so everySheet calls
 * those itself.
 */
function sheetsOf(bundle: object): CssResource[] {
  return Object.values(bundle).filter(
    (value): value is CssResource =>
      typeof value === "object" && value !== null && "ensureInjected" in value,
  );
}

const everySheet = [
  ...sheetsOf(HarloResources.get()),
  ...sheetsOf(RowlanResources.get()),
  ...sheetsOf(OutlineResources.get()),
  ...sheetsOf(StickyResources.get()),
  ...sheetsOf(SearchResources.get()),
  ...sheetsOf(GamesResources.get()),
  ...sheetsOf(AlertsResources.get()),
  ...sheetsOf(AnnouncementsResources.get()),
  AnnouncementsResources.itemCss(),
  AnnouncementsResources.listCss(),
  pointyPopupCss(),
  headerTemplateCss(),
  accountSwitcherCss(),
  footerCss(),
  sidebarCss(),
  sidebarEntryCss(),
  ...notificationWidgetCss(),
  busyWidgetCss(),
  dropDownCss(),
  expandMenuButtonCss(),
  debugWidgetCss(),
];
/**
 * The test searches one joined text, so a class may have its rule in any of the sheets; the line
 * break keeps the end of one sheet from fusing with the start of the next.
 */
const allText = everySheet.map((sheet) => sheet.getText()).join("\n");

/**
 * Object.entries turns each map into [key, class name] pairs, which test.each spreads over the two
 * %s of the title and the two parameters.
 */
const classNamesInCode = [
  HarloResourcesClassNames,
  OutlineResourcesClassNames,
  HeaderClassNames,
  FrameClassNames,
  SidebarClassNames,
  NotificationWidgetClassNames,
  BusyWidgetClassNames,
  DropDownClassNames,
  ExpandMenuButtonClassNames,
  DebugWidgetClassNames,
  SearchResourcesClassNames,
  AnnouncementsClassNames,
  PointyPopupClassNames,
  StickyResources.base,
  StickyResources.navigationColumn,
].flatMap((names) => Object.entries(names));

describe("the console's style sheets", () => {
  test.each(classNamesInCode)("the class %s (%s) that widgets set has a rule", (_key, name) => {
    // The lookahead stops a longer name from standing in for a shorter one: ".DOVEDOVEKAB" does
    // not satisfy "DOVEDOVEKA", because a capital follows.
    expect(allText).toMatch(new RegExp(`\\.${name}(?![A-Z0-9])`));
  });

  test("every generated class name has the build's one prefix", () => {
    const generated = allText.match(/\.[A-Z][A-Z0-9]{3,}/g) ?? [];
    // Without this floor an empty match list would skip the loop and pass. Repeated occurrences
    // count too, since the global match returns each one.
    expect(generated.length).toBeGreaterThan(100);
    for (const name of generated) expect(name).toMatch(/^\.DOVEDOVE[A-P][A-Z0-5]{1,2}$/);
  });
});
