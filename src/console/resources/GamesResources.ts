import { CssResource } from "./CssResource";
import { imageAccessors } from "./images/ImageAccessors";
import { Pictures as p, PicturePlaceholders as ph } from "./images/Pictures";
import { gamesSheet } from "./styles/gamesSheet";

/** The game services' bundle; the frame's games entry already shows one of its icons. */
export class GamesResources {
  private static instance: GamesResources | null = null;

  readonly images = imageAccessors({
    kestrixMarkSmall: [p.robot, 24, 24],
    kestrixMarkLarge: [p.robotLarge, 48, 48],
    iosMarkSmall: [p.ios, 24, 24],
    iosMarkLarge: [p.iosLarge, 48, 48],
    webMarkSmall: [p.globe, 24, 24],
    webMarkLarge: [ph.webMarkLarge, 48, 48],
    browserMarkSmall: [p.browser, 24, 24],
    browserMarkLarge: [ph.browserMarkLarge, 48, 48],
    otherMarkSmall: [p.threeDots, 24, 24],
    otherMarkLarge: [p.threeDotsLarge, 48, 48],
    kestrixMarkLight: [p.robotLight, 27, 32],
    gamesIcon: [p.controller, 24, 24],
    gamesIconAlt: [p.controller, 24, 24],
    warningMark: [p.warning, 21, 21],
    warningMarkLarge: [p.warningLarge, 48, 48],
    warningMarkOrange: [p.warningOrange, 21, 21],
    checkMark: [p.check, 21, 21],
    linkedMark: [p.linked, 21, 21],
    linkedMarkLarge: [p.linkedLarge, 48, 48],
    readyMark: [p.checkCircleGreen, 21, 21],
    readyMarkLarge: [p.checkCircleGreenLarge, 48, 48],
    partialMark: [p.partial, 21, 21],
    partialMarkLarge: [p.partialLarge, 48, 48],
    minusMark: [p.minus, 21, 21],
    blockedMarkRed: [p.blockedRed, 21, 21],
    blockedMarkRedLarge: [p.blockedRedLarge, 24, 25],
    blockedMark: [p.blocked, 21, 21],
    blockedMarkLarge: [p.blockedLarge, 48, 48],
    happyFaceIcon: [p.happyFace, 48, 48],
    switchOnReadOnly: [p.switchOn, 54, 26],
    switchOffReadOnly: [p.switchOff, 54, 26],
    switchEditable: [p.switchEditable, 54, 26],
    switchKnobTexture: [p.knobTexture, 21, 21],
    cardArtA: [ph.cardWide, 150, 110],
    cardArtAHover: [ph.cardWide, 150, 110],
    cardArtB: [ph.cardWide, 150, 110],
    cardArtBHover: [ph.cardWide, 150, 110],
    cardArtC: [ph.cardShort, 150, 90],
    cardArtCHover: [ph.cardShort, 150, 90],
    cardArtD: [ph.cardShort, 150, 90],
    cardArtDHover: [ph.cardShort, 150, 90],
  });

  readonly gamesCss = new CssResource(() => gamesSheet(this.images));

  private constructor() {}

  static get(): GamesResources {
    GamesResources.instance ??= new GamesResources();
    return GamesResources.instance;
  }
}
