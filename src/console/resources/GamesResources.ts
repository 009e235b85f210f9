/*
 * Bundles the pictures and the one style sheet of the game services. A single instance is made on
 * the first call of get and shared from then on, so the sheet's injected flag counts for the whole
 * page. The sheet's text is assembled from the images only when it is asked for.
 */
import { CssResource } from "./CssResource";
import { imageAccessors } from "./images/ImageAccessors";
import { Pictures as p } from "./images/pictures.generated";
import { gamesSheet } from "./styles/gamesSheet";

/** The game services' bundle; the frame's games entry already shows one of its icons. */
export class GamesResources {
  private static instance: GamesResources | null = null;

  /**
   * Several names may stand for one picture: gamesIcon and gamesIconAlt both use the controller.
   */
  readonly images = imageAccessors({
    kestrixMarkSmall: p.robot,
    kestrixMarkLarge: p.robotLarge,
    iosMarkSmall: p.ios,
    iosMarkLarge: p.iosLarge,
    webMarkSmall: p.globe,
    webMarkLarge: p.globeLarge,
    browserMarkSmall: p.browser,
    browserMarkLarge: p.browserLarge,
    otherMarkSmall: p.threeDots,
    otherMarkLarge: p.threeDotsLarge,
    kestrixMarkLight: p.robotLight,
    gamesIcon: p.controller,
    gamesIconAlt: p.controller,
    warningMark: p.warning,
    warningMarkLarge: p.warningLarge,
    warningMarkOrange: p.warningOrange,
    checkMark: p.check,
    linkedMark: p.linked,
    linkedMarkLarge: p.linkedLarge,
    readyMark: p.checkCircleGreen,
    readyMarkLarge: p.checkCircleGreenLarge,
    partialMark: p.partial,
    partialMarkLarge: p.partialLarge,
    minusMark: p.minus,
    blockedMarkRed: p.blockedRed,
    blockedMarkRedLarge: p.blockedRedLarge,
    blockedMark: p.blocked,
    blockedMarkLarge: p.blockedLarge,
    happyFaceIcon: p.happyFace,
    switchOnReadOnly: p.switchOn,
    switchOffReadOnly: p.switchOff,
    switchEditable: p.switchEditable,
    switchKnobTexture: p.knobTexture,
    cardArtA: p.cardArtA,
    cardArtAHover: p.cardArtAHover,
    cardArtB: p.cardArtB,
    cardArtBHover: p.cardArtBHover,
    cardArtC: p.cardArtC,
    cardArtCHover: p.cardArtCHover,
    cardArtD: p.cardArtD,
    cardArtDHover: p.cardArtDHover,
  });

  /**
   * The function runs on each getText call, not at construction, and reads this.images at that
   * moment.
   */
  readonly gamesCss = new CssResource(() => gamesSheet(this.images));

  /**
   * Private, so that get remains the only way to obtain an instance and no second sheet with its
   * own flag can arise.
   */
  private constructor() {}

  static get(): GamesResources {
    GamesResources.instance ??= new GamesResources();
    return GamesResources.instance;
  }
}
