import { CssResource } from "./CssResource";
import { imageAccessors } from "./images/ImageAccessors";
import { Pictures as p, PicturePlaceholders as ph } from "./images/Pictures";
import {
  APP_HEADER_CSS,
  APP_HEADER_NARROW_CSS,
  APP_HEADER_PHONE_CSS,
} from "./styles/appHeaderSheets";
import { BASE_CSS, LIST_BOX_CSS, RESET_CSS, ROW_HIGHLIGHT_CSS } from "./styles/baseSheets";
import { BUTTON_CSS, BUTTON_PHONE_CSS } from "./styles/buttonSheets";
import { FORM_PHONE_CSS, formSheet } from "./styles/formSheets";
import { iconSheet } from "./styles/iconSheet";
import { SECTION_FRAME_NARROW_CSS, sectionFrameSheet } from "./styles/sectionFrameSheets";
import {
  TYPOGRAPHY_NARROW_CSS,
  TYPOGRAPHY_PHONE_CSS,
  typographySheet,
} from "./styles/typographySheets";

/** The console-wide bundle: the base sheets and the components every screen shares. */
export class HarloResources {
  private static instance: HarloResources | null = null;

  readonly images = imageAccessors({
    busyIndicator: [p.busyIndicator, 24, 30],
    plusIcon: [p.plus, 21, 21],
    plusIconWhite: [p.plusWhite, 21, 21],
    wideGraphic: [ph.wideGraphic, 204, 40],
    filterIcon: [p.filter, 21, 21],
    filterIconActive: [p.filterGreen, 21, 21],
    checkIcon: [p.check, 21, 21],
    minusIcon: [p.minus, 21, 21],
    chevronLeftIcon: [p.chevronLeft, 21, 21],
    tallGraphicA: [ph.tallGraphicA, 71, 81],
    tallGraphicB: [ph.tallGraphicB, 71, 81],
    closeIcon: [p.close, 21, 21],
    sadFaceIcon: [p.sadFace, 48, 48],
    settingsIcon: [p.gear, 24, 24],
    searchIcon: [p.magnifier, 21, 21],
    editIcon: [p.pencil, 21, 21],
    blockedIcon: [p.blocked, 21, 21],
    blockedIconLarge: [p.blockedLarge, 48, 48],
    blockedIconRed: [p.blockedRed, 21, 21],
    checkCircleIcon: [p.checkCircle, 21, 21],
    checkCircleIconGreen: [p.checkCircleGreen, 21, 21],
    warningIcon: [p.warning, 21, 21],
    stripeTile: [p.stripeTile, 4, 4],
    emptyStateIllustration: [ph.emptyStateIllustration, 376, 117],
    infoBoxIllustration: [ph.infoBoxIllustration, 86, 64],
    tipIllustration: [ph.tipIllustration, 67, 51],
  });

  readonly resetCss = new CssResource(RESET_CSS);
  readonly baseCss = new CssResource(BASE_CSS);
  readonly listBoxCss = new CssResource(LIST_BOX_CSS);
  readonly typographyCss = new CssResource(() => typographySheet(this.images));
  readonly typographyNarrowCss = new CssResource(TYPOGRAPHY_NARROW_CSS);
  readonly typographyPhoneCss = new CssResource(TYPOGRAPHY_PHONE_CSS);
  readonly buttonCss = new CssResource(BUTTON_CSS);
  readonly buttonPhoneCss = new CssResource(BUTTON_PHONE_CSS);
  readonly sectionFrameCss = new CssResource(() => sectionFrameSheet(this.images));
  readonly sectionFrameNarrowCss = new CssResource(SECTION_FRAME_NARROW_CSS);
  readonly appHeaderCss = new CssResource(APP_HEADER_CSS);
  readonly appHeaderNarrowCss = new CssResource(APP_HEADER_NARROW_CSS);
  readonly appHeaderPhoneCss = new CssResource(APP_HEADER_PHONE_CSS);
  readonly formCss = new CssResource(() => formSheet(this.images.warningIcon()));
  readonly formPhoneCss = new CssResource(FORM_PHONE_CSS);
  readonly rowHighlightCss = new CssResource(ROW_HIGHLIGHT_CSS);
  readonly iconCss = new CssResource(() => iconSheet(this.images));

  private constructor() {}

  static get(): HarloResources {
    HarloResources.instance ??= new HarloResources();
    return HarloResources.instance;
  }
}
