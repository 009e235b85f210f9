import { CssResource } from "./CssResource";

/** Class names of the announcements: the items, the lists and the navigation entry. */
export const AnnouncementsClassNames = {
  item: "DOVEDOVEMSC",
  frameItem: "DOVEDOVENSC",
  icon: "DOVEDOVEKSC",
  text: "DOVEDOVEOSC",
  dismiss: "DOVEDOVELSC",
  closeIcon: "DOVEDOVEM5",
  list: "DOVEDOVEPPC",
  frameList: "DOVEDOVEAQC",
  frameContentMargin: "DOVEDOVEDAC",
  transition: "DOVEDOVEB5",
  popup: "DOVEDOVEGR",
  anchor: "DOVEDOVEFR",
} as const;

const c = AnnouncementsClassNames;
let itemSheet: CssResource | null = null;
let listSheet: CssResource | null = null;
let anchorSheet: CssResource | null = null;

/** One announcement: its dismiss link, its warning icon (frame list only) and its text. */
export function announcementCss(): CssResource {
  itemSheet ??= new CssResource(
    `.${c.item}{position:relative;padding:20px;overflow:auto;border-top:1px solid #ddd}` +
      `.${c.item}:first-child{border-top:0}` +
      `.${c.text}{float:left;margin-right:30px}` +
      `.${c.icon}{float:left;margin-right:12pt;width:23px;height:20px;display:none;` +
      "background:#ffd302;clip-path:polygon(50% 0,100% 100%,0 100%)}" +
      `.${c.frameItem} .${c.icon}{display:inline}.${c.frameItem} .${c.text}{max-width:90%}` +
      `.${c.dismiss}{position:absolute;right:0;margin-right:10px;width:21px;height:21px;cursor:pointer}` +
      `.${c.dismiss}:before{content:"\\00d7";font-size:21px;line-height:21px}` +
      `.${c.closeIcon}{opacity:.5}.${c.dismiss}:hover{opacity:.72}`,
  );
  return itemSheet;
}

/** A list of announcements; the frame's list stands on a pale yellow band. */
export function announcementsCss(): CssResource {
  listSheet ??= new CssResource(
    `.${c.list}{position:relative}` +
      `.${c.frameList}{padding-left:25px;background:#ffffd5;box-shadow:inset 0 0 10px rgba(0,0,0,.1)}`,
  );
  return listSheet;
}

/** The announcements entry of the navigation: an orange icon field, grey while disabled. */
export function announcementAnchorCss(): CssResource {
  anchorSheet ??= new CssResource(
    `.${c.anchor} .DOVEDOVEJRC{opacity:1 !important;background:#fea023;border-radius:2px}` +
      `.${c.anchor} .vorn-disabled .DOVEDOVEJRC{background:#ccc}` +
      `.${c.anchor} .vorn-disabled{color:#999;cursor:default}`,
  );
  return anchorSheet;
}
