import { CssResource } from "./CssResource";

/** Class names of the page frame's layout sheets. */
export const OutlineResourcesClassNames = {
  navigationColumn: "DOVEDOVEBAC",
  contentPanel: "DOVEDOVEDAC",
  footer: "DOVEDOVEM5B",
  navigationLink: "DOVEDOVECAC",
  navigationLabel: "DOVEDOVEEAC",
  searchBox: "DOVEDOVEAAC",
} as const;

const c = OutlineResourcesClassNames;
const disabledLabel = `.${c.navigationLink}.vorn-disabled .${c.navigationLabel}{opacity:.5}`;

/** The default band, 1001 to 1399 px. */
const FRAME_CSS =
  `body{min-width:1000px}.${c.contentPanel}{margin-left:64px}.${c.footer}{margin-left:64px}` +
  `.${c.navigationLink}{width:195px}.${c.navigationLabel}{opacity:0}.${c.searchBox}{width:300px}`;

/** 1400 px and more: the labels show and the content starts at 195 px. */
const FRAME_WIDE_CSS =
  `.${c.contentPanel}{margin-left:195px}.${c.footer}{margin-left:195px}` +
  `.${c.navigationLabel}{width:135px;opacity:1}${disabledLabel}`;

/** 1000 px and less: the page may be narrower than the default band's minimum. */
const FRAME_NARROW_CSS = `body{min-width:0}.${c.searchBox}{width:250px}`;

/** 550 px and less: the column folds away and the content takes the full width. */
const FRAME_PHONE_CSS =
  `.${c.navigationColumn}{height:0}.${c.contentPanel}{margin-left:0}` +
  `.${c.navigationLink}{width:auto}.${c.navigationLabel}{opacity:1}${disabledLabel}`;

/** The page frame's bundle, made on first use and kept for the page. */
export class OutlineResources {
  private static instance: OutlineResources | null = null;

  readonly frameCss = new CssResource(FRAME_CSS);
  readonly frameWideCss = new CssResource(FRAME_WIDE_CSS);
  readonly frameNarrowCss = new CssResource(FRAME_NARROW_CSS);
  readonly framePhoneCss = new CssResource(FRAME_PHONE_CSS);

  private constructor() {}

  static get(): OutlineResources {
    OutlineResources.instance ??= new OutlineResources();
    return OutlineResources.instance;
  }
}
