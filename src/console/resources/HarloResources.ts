/*
 * Holds the shared pictures and style sheets of the console in one lazily made instance. Sheets
 * without images are given as constant text, while those that draw images are given as functions
 * that read the images field when their text is needed. Creating the bundle injects nothing:
 * ResourcesInjector picks the sheets one by one and decides their order in the page.
 */
import { CssResource } from "./CssResource";
import { imageAccessors } from "./images/ImageAccessors";
import { Pictures as p } from "./images/pictures.generated";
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
    busyIndicator: p.busyIndicator,
    plusIcon: p.plus,
    plusIconWhite: p.plusWhite,
    wideGraphic: p.wideGraphic,
    filterIcon: p.filter,
    filterIconActive: p.filterGreen,
    checkIcon: p.check,
    minusIcon: p.minus,
    chevronLeftIcon: p.chevronLeft,
    tallGraphicA: p.tallGraphicA,
    tallGraphicB: p.tallGraphicB,
    closeIcon: p.close,
    sadFaceIcon: p.sadFace,
    settingsIcon: p.gear,
    searchIcon: p.magnifier,
    editIcon: p.pencil,
    blockedIcon: p.blocked,
    blockedIconLarge: p.blockedLarge,
    blockedIconRed: p.blockedRed,
    checkCircleIcon: p.checkCircle,
    checkCircleIconGreen: p.checkCircleGreen,
    warningIcon: p.warning,
    stripeTile: p.stripeTile,
    emptyStateIllustration: p.emptyStateIllustration,
    infoBoxIllustration: p.infoBoxIllustration,
    tipIllustration: p.tipIllustration,
  });

  readonly resetCss = new CssResource(RESET_CSS);
  readonly baseCss = new CssResource(BASE_CSS);
  readonly listBoxCss = new CssResource(LIST_BOX_CSS);
  /**
   * The default of a group whose narrow and phone variants follow. An assembler takes only its
   * text and leaves its injected flag unset, so calling ensureInjected on it as well would put the
   * rules into the page twice.
   */
  readonly typographyCss = new CssResource(() => typographySheet(this.images));
  /**
   * The text carries no media query of its own; the assembler adds it. Injected directly, a narrow
   * or phone sheet would apply at every width.
   */
  readonly typographyNarrowCss = new CssResource(TYPOGRAPHY_NARROW_CSS);
  readonly typographyPhoneCss = new CssResource(TYPOGRAPHY_PHONE_CSS);
  readonly buttonCss = new CssResource(BUTTON_CSS);
  /**
   * Buttons have no narrow variant, so from 551 to 1000 px they keep the default look.
   */
  readonly buttonPhoneCss = new CssResource(BUTTON_PHONE_CSS);
  readonly sectionFrameCss = new CssResource(() => sectionFrameSheet(this.images));
  /**
   * There is no phone variant here, so at 500 px the narrow sheet still applies.
   */
  readonly sectionFrameNarrowCss = new CssResource(SECTION_FRAME_NARROW_CSS);
  readonly appHeaderCss = new CssResource(APP_HEADER_CSS);
  readonly appHeaderNarrowCss = new CssResource(APP_HEADER_NARROW_CSS);
  readonly appHeaderPhoneCss = new CssResource(APP_HEADER_PHONE_CSS);
  /**
   * Needs just one image, whose accessor is called each time the text is built.
   */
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
