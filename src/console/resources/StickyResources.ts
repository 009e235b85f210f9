import { CssResource } from "./CssResource";
import {
  STICKY_BAR_CSS,
  STICKY_BAR_PHONE_CSS,
  STICKY_DEFAULT_CSS,
  STICKY_DEFAULT_PHONE_CSS,
  STICKY_DESKTOP_CSS,
  STICKY_DESKTOP_NARROW_CSS,
  STICKY_HEADER_CSS,
  STICKY_HEADER_PHONE_CSS,
  STICKY_POSITION_CSS,
} from "./styles/stickySheets";

/** The three classes of one kind of sticky element, one per state. */
export interface StickyStyle {
  readonly top: string;
  readonly sticky: string;
  readonly bottom: string;
}

/**
 * Sticky scrolling's bundle. Every sticky element carries the state class of
 * the position sheet and that of its kind; the kind sheets come after the
 * position sheet, so a kind's static position in a variant wins.
 */
export class StickyResources {
  private static instance: StickyResources | null = null;

  static readonly base: StickyStyle = {
    top: "DOVEDOVEHGC",
    sticky: "DOVEDOVEGGC",
    bottom: "DOVEDOVEFGC",
  };
  /** The default kind, which stops sticking at 550 px and less: the frame's navigation column. */
  static readonly navigationColumn: StickyStyle = {
    top: "DOVEDOVENGC",
    sticky: "DOVEDOVEMGC",
    bottom: "DOVEDOVELGC",
  };

  readonly stickyPositionCss = new CssResource(STICKY_POSITION_CSS);
  readonly stickyDefaultCss = new CssResource(STICKY_DEFAULT_CSS);
  readonly stickyDefaultPhoneCss = new CssResource(STICKY_DEFAULT_PHONE_CSS);
  readonly stickyDesktopCss = new CssResource(STICKY_DESKTOP_CSS);
  readonly stickyDesktopNarrowCss = new CssResource(STICKY_DESKTOP_NARROW_CSS);
  readonly stickyHeaderCss = new CssResource(STICKY_HEADER_CSS);
  readonly stickyHeaderPhoneCss = new CssResource(STICKY_HEADER_PHONE_CSS);
  readonly stickyBarCss = new CssResource(STICKY_BAR_CSS);
  readonly stickyBarPhoneCss = new CssResource(STICKY_BAR_PHONE_CSS);

  private constructor() {}

  static get(): StickyResources {
    StickyResources.instance ??= new StickyResources();
    return StickyResources.instance;
  }
}
