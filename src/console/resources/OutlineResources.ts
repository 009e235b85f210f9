/*
 * Bundles the pictures and layout sheets of the page frame, its header and its account area. One
 * instance serves the whole page, so each sheet keeps a single injected flag. Default sheets and
 * their width variants are separate fields, and a caller has to combine them into media blocks.
 */
import { CssResource } from "./CssResource";
import { imageAccessors } from "./images/ImageAccessors";
import { Pictures as p } from "./images/pictures.generated";
import {
  ACCOUNT_CSS,
  ACCOUNT_NARROW_CSS,
  FRAME_NARROW_CSS,
  FRAME_PHONE_CSS,
  FRAME_WIDE_CSS,
  frameSheet,
  HEADER_NARROW_CSS,
  HEADER_PHONE_CSS,
  headerSheet,
} from "./styles/frameSheets";

/** Class names of the page frame's layout sheets. */
export const OutlineResourcesClassNames = {
  navigationColumn: "DOVEDOVEBAC",
  contentPanel: "DOVEDOVEDAC",
  footer: "DOVEDOVEM5B",
  navigationLink: "DOVEDOVECAC",
  navigationLabel: "DOVEDOVEEAC",
  searchBox: "DOVEDOVEAAC",
} as const;

/** The page frame's bundle, made on first use and kept for the page. */
export class OutlineResources {
  private static instance: OutlineResources | null = null;

  readonly images = imageAccessors({
    homeIcon: p.home,
    appsIcon: p.robotNavigation,
    reportsIcon: p.coins,
    footerPlatformIcon: p.robotLight,
    consoleLogo: p.consoleLogo,
    helpIcon: p.helpBubble,
  });

  /**
   * Built from the images on demand; the wide, narrow and phone sheets below are constant texts
   * that hold only the variants.
   */
  readonly frameCss = new CssResource(() => frameSheet(this.images));
  readonly frameWideCss = new CssResource(FRAME_WIDE_CSS);
  readonly frameNarrowCss = new CssResource(FRAME_NARROW_CSS);
  readonly framePhoneCss = new CssResource(FRAME_PHONE_CSS);
  /**
   * The header has narrow and phone variants but no wide one.
   */
  readonly headerCss = new CssResource(() => headerSheet(this.images));
  readonly headerNarrowCss = new CssResource(HEADER_NARROW_CSS);
  readonly headerPhoneCss = new CssResource(HEADER_PHONE_CSS);
  /**
   * The account area has a narrow variant only, with none for wide or phone.
   */
  readonly accountCss = new CssResource(ACCOUNT_CSS);
  readonly accountNarrowCss = new CssResource(ACCOUNT_NARROW_CSS);

  private constructor() {}

  static get(): OutlineResources {
    OutlineResources.instance ??= new OutlineResources();
    return OutlineResources.instance;
  }
}
