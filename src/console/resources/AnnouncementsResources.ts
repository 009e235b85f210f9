import { CssResource } from "./CssResource";
import { imageAccessors } from "./images/ImageAccessors";
import { Pictures as p } from "./images/pictures.generated";
import { ImageCss } from "./styles/ImageCss";

/** Class names of the announcements' sheets. */
export const AnnouncementsClassNames = {
  /** The navigation entry's list item, whose rule draws its icon holder. */
  entry: "DOVEDOVEFR",
  /** The pointer pop-up that the entry opens. */
  popup: "DOVEDOVEGR",
  item: "DOVEDOVEMSC",
  itemText: "DOVEDOVEOSC",
  itemIcon: "DOVEDOVEKSC",
  frameListItem: "DOVEDOVENSC",
  dismiss: "DOVEDOVELSC",
  dismissIcon: "DOVEDOVEM5",
  list: "DOVEDOVEPPC",
  frameList: "DOVEDOVEAQC",
} as const;

const c = AnnouncementsClassNames;
const HOLDER = `.${c.entry} a>div:first-child`;
/** The announcement widget's template bundle: the warning icon in front of an item's text. */
export const announcementTemplateImages = imageAccessors({
  announcementWarningIcon: p.warningAmber,
});

let itemSheet: CssResource | null = null;
let listSheet: CssResource | null = null;

/** The announcements' bundle: the navigation entry's two looks and its pop-up. */
export class AnnouncementsResources {
  private static instance: AnnouncementsResources | null = null;

  readonly images = imageAccessors({
    announcementsIcon: p.megaphone,
    announcementsIconActive: p.megaphoneWhite,
  });

  /** The important opacities win over the entry's own faded icon holder. */
  readonly announcementAnchorCss = new CssResource(
    () =>
      `${HOLDER}{${ImageCss.imageClass(this.images.announcementsIconActive())};` +
      "opacity:1 !important;background-color:#fea023;border-radius:2px}" +
      `.${c.entry} a.vorn-disabled>div:first-child{${ImageCss.imageClass(this.images.announcementsIcon())};` +
      "opacity:.2 !important}" +
      `.${c.popup}{max-width:60%}`,
  );

  private constructor() {}

  static get(): AnnouncementsResources {
    AnnouncementsResources.instance ??= new AnnouncementsResources();
    return AnnouncementsResources.instance;
  }

  /** One announcement's template sheet, its warning icon shown only in the frame's list. */
  static itemCss(): CssResource {
    itemSheet ??= new CssResource(
      () =>
        `.${c.item}{position:relative;padding:20px;overflow:auto;border-top:1px solid #ddd}` +
        `.${c.item}:first-child{border-top:0}.${c.itemText}{float:left;margin-right:30px}` +
        `.${c.itemIcon}{${ImageCss.imageClass(announcementTemplateImages.announcementWarningIcon())};float:left;` +
        "margin-right:12pt;display:none}" +
        `.${c.frameListItem} .${c.itemIcon}{display:inline}.${c.frameListItem} .${c.itemText}{max-width:90%}` +
        `.${c.dismiss}{position:absolute;right:0;margin-right:10px}.${c.dismiss}:hover{opacity:.72}`,
    );
    return itemSheet;
  }

  /** A list of announcements' template sheet; the frame's list stands on a pale yellow field. */
  static listCss(): CssResource {
    listSheet ??= new CssResource(
      `.${c.list}{position:relative}` +
        `.${c.frameList}{padding-left:25px;background:#ffffd5;box-shadow:inset 0 0 10px rgba(0,0,0,.1)}`,
    );
    return listSheet;
  }
}
