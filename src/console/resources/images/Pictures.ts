/*
 * Draws small SVG bodies as strings and turns them into data addresses while the module loads, so
 * the two exported tables hold finished strings. The helper functions return only a body, whose
 * coordinates belong to a fixed view box such as 21 or 24 units square; the table entry picks the
 * pixel size. Colours and mask references are written with a plain #, which Svg.address escapes.
 * Svg.cutOut always names its mask m, so one body can hold only one such cut.
 */
import { Svg } from "./Svg";

/**
 * The pictures the console draws by itself, each stored once however many
 * image resources show it. They are drawn to the motif and colours the
 * design gives; pictures whose art the design has not settled are dashed
 * size-true placeholders.
 */

const GREEN = "#b0c838";
const RED = "#c74c47";
const SWITCH_GREEN = "#a6c200";
const SWITCH_RED = "#b63a35";

const CHECK = "M4.5 10.5l4 4 8-8";
const TRIANGLE = "M10.5 2L20 19H1z";
const EXCLAMATION = "M9.5 7h2v6h-2zM9.5 14.5h2v2h-2z";

function check(color: string): string {
  return `<path d='${CHECK}' fill='none' stroke='${color}' stroke-width='3'/>`;
}

/**
 * Radius 8 plus half the stroke of 3 reaches 9.5, so the ring spans 1 to 20 and the 21-unit box
 * does not clip it.
 */
function ringAndBar(color: string): string {
  return (
    `<g fill='none' stroke='${color}' stroke-width='3'><circle cx='10.5' cy='10.5' r='8'/>` +
    "<path d='M5 5l11 11'/></g>"
  );
}

/**
 * The check names no stroke colour, because cutOut's group supplies the black that the mask turns
 * into a hole; a lighter colour would leave the cut partly filled.
 */
function discWithCheck(color: string): string {
  return Svg.cutOut(
    `<circle cx='10.5' cy='10.5' r='10' fill='${color}'/>`,
    `<path d='${CHECK}' fill='none' stroke-width='3'/>`,
    21,
  );
}

/**
 * The exclamation mark inherits a black stroke as well as the fill, so the cut grows by half a
 * unit on each side and the 2-unit bar leaves a 3-unit gap.
 */
function triangleWithExclamation(color: string): string {
  return Svg.cutOut(`<path d='${TRIANGLE}' fill='${color}'/>`, `<path d='${EXCLAMATION}'/>`, 21);
}

/**
 * Opacity sits on the group, so ring and handle are blended as one shape and their overlap is no
 * darker than the rest.
 */
function magnifier(opacity: number): string {
  return (
    `<g stroke='#000' opacity='${opacity}' fill='none'><circle cx='8.5' cy='8.5' r='5.5' ` +
    "stroke-width='2.5'/><path d='M12.5 12.5l5.5 5.5' stroke-width='3'/></g>"
  );
}

/**
 * The eyes have radius 1 but cut holes of radius 1.5, through the stroke they inherit in the mask.
 */
function robot(color: string): string {
  return Svg.cutOut(
    `<g fill='${color}'><path d='M6 9a6 6 0 0 1 12 0zM6 10h12v8H6zM3 10h2v6H3zM19 10h2v6h-2z` +
      "M8 18h2.5v4H8zM13.5 18h2.5v4h-2.5z'/><path d='M8 2l1.5 2.5M16 2l-1.5 2.5' " +
      `stroke='${color}'/></g>`,
    "<circle cx='9.5' cy='6.5' r='1'/><circle cx='14.5' cy='6.5' r='1'/>",
    24,
  );
}

function controller(): string {
  return (
    "<path d='M6 7h12a4 4 0 0 1 4 4v4a3 3 0 0 1-5 2l-2-2H9l-2 2a3 3 0 0 1-5-2v-4a4 4 0 0 1 4-4z'/>" +
    "<g fill='#fff'><path d='M5.5 10h1.5v1.5h1.5V13H7v1.5H5.5V13H4v-1.5h1.5z'/>" +
    "<circle cx='16' cy='10.5' r='1'/><circle cx='18' cy='12.5' r='1'/></g>"
  );
}

/**
 * The control point of `mouth` bends it, with y growing downward: q9-8 from y 35 rises to 31 in
 * the middle and frowns, while q9 9 from y 29 drops to 33.5 and smiles.
 */
function face(mouth: string): string {
  return Svg.cutOut(
    "<circle cx='24' cy='24' r='22'/>",
    `<circle cx='17' cy='19' r='3'/><circle cx='31' cy='19' r='3'/>` +
      `<path d='${mouth}' fill='none' stroke-width='3.5'/>`,
    48,
  );
}

function splitDisc(greenAtLowerRight: boolean): string {
  // Both arcs turn clockwise, so swapping start and end picks the other half: from the upper right
  // the arc passes the lower right, and z closes it along the diagonal.
  const green = greenAtLowerRight
    ? "M17.6 3.4A10 10 0 0 1 3.4 17.6z"
    : "M3.4 17.6A10 10 0 0 1 17.6 3.4z";
  // The green half comes last because it also covers its side of the grey ring.
  return `<circle cx='10.5' cy='10.5' r='9.5' fill='#fff' stroke='#aaa'/><path d='${green}' fill='${GREEN}'/>`;
}

function iosLetters(): string {
  return "<text x='12' y='16' font-size='10' font-family='sans-serif' font-weight='bold' text-anchor='middle'>iOS</text>";
}

function globe(): string {
  return (
    "<g fill='none' stroke='#000' stroke-width='1.5'><circle cx='12' cy='12' r='9'/>" +
    "<ellipse cx='12' cy='12' rx='4' ry='9'/><path d='M3 12h18M5 7.5h14M5 16.5h14'/></g>"
  );
}

/**
 * The centre dot is added after the masked group, as the mask would cut it away with the middle.
 * With its stroke the hole reaches radius 4.5, which leaves a clear ring 2 units wide round the
 * dot.
 */
function browser(): string {
  return Svg.cutOut(
    "<circle cx='12' cy='12' r='10'/>",
    "<path d='M12 12V2M12 12l8.7 5M12 12l-8.7 5' stroke-width='1.5'/><circle cx='12' cy='12' r='4'/>",
    24,
  ).concat("<circle cx='12' cy='12' r='2.5'/>");
}

function threeDots(): string {
  return "<circle cx='5' cy='12' r='2.5'/><circle cx='12' cy='12' r='2.5'/><circle cx='19' cy='12' r='2.5'/>";
}

function linkedArrows(): string {
  return (
    `<g fill='${GREEN}'><path d='M2 5h12V2l5 4.5-5 4.5V8H2z'/>` +
    "<path d='M19 13H7v-3l-5 4.5L7 19v-3h12z'/></g>"
  );
}

/**
 * With both flags each colour takes a half of 27; with one flag it fills all 54. Neither flag
 * gives an empty string.
 */
function switchBar(on: boolean, off: boolean): string {
  const parts: string[] = [];
  if (on) {
    parts.push(`<rect width='${off ? 27 : 54}' height='26' fill='${SWITCH_GREEN}'/>`);
  }
  if (off) {
    parts.push(
      `<rect x='${on ? 27 : 0}' width='${on ? 27 : 54}' height='26' fill='${SWITCH_RED}'/>`,
    );
  }
  // Centres a 21-unit mark: (26 - 21) / 2 = 2.5 down. Across, a full bar gives (54 - 21) / 2 =
  // 16.5, the left half (27 - 21) / 2 = 3 and the right half 27 + 3 = 30.
  const mark = (x: number, body: string) => `<g transform='translate(${x} 2.5)'>${body}</g>`;
  if (on) parts.push(mark(on && off ? 3 : 16.5, check("#fff")));
  if (off) parts.push(mark(on && off ? 30 : 16.5, ringAndBar("#fff")));
  return parts.join("");
}

function knobDots(): string {
  let dots = "";
  for (let row = 0; row < 5; row++) {
    for (let column = 0; column < 5; column++) {
      // Squares of 2 units start every 4 units, from 2.5 to 18.5, so the last ends at 20.5, inside
      // the 21-unit tile.
      dots += `<rect x='${2.5 + column * 4}' y='${2.5 + row * 4}' width='2' height='2'/>`;
    }
  }
  return `<g fill='#c1c1c1'>${dots}</g>`;
}

/**
 * Six bars stand 60 degrees apart around (12, 15), the middle of the 24 by 30 picture; another
 * number of greens needs another step to close the circle. A full turn ends where it began, so the
 * repeat shows no jump.
 */
function spinner(): string {
  const greens = ["#8dc61b", "#98cc32", "#a6d34c", "#b5db68", "#c4e384", "#d3eba0"];
  const bars = greens
    .map(
      (color, i) =>
        `<rect x='11' y='4' width='2' height='6' rx='1' fill='${color}' transform='rotate(${i * 60} 12 15)'/>`,
    )
    .join("");
  return (
    `<g>${bars}<animateTransform attributeName='transform' type='rotate' ` +
    "values='0 12 15;360 12 15' dur='1s' repeatCount='indefinite'/></g>"
  );
}

/**
 * Keeps the view box at 21 while the pixel size varies, so one body serves both sizes; at 48
 * pixels a unit is about 2.29 pixels.
 */
const sizedAs21 = (size: number, body: string) => Svg.address(size, size, body, 21, 21);
const sizedAs24 = (size: number, body: string) => Svg.address(size, size, body, 24, 24);

/**
 * Where pixel size and view box differ in shape, SVG keeps the proportions and centres the
 * drawing: blockedRedLarge scales by 24 / 21 with half a pixel spare above and below, robotLight
 * by 27 / 24 with 2.5 spare. warningAmber stays at scale 1, as its height of 20 is the tighter
 * limit.
 */
export const Pictures = {
  busyIndicator: Svg.address(24, 30, spinner()),
  plus: sizedAs21(21, "<path d='M4 9h13v3H4zM9 4h3v13H9z'/>"),
  plusWhite: sizedAs21(21, "<path d='M4 9h13v3H4zM9 4h3v13H9z' fill='#fff'/>"),
  filter: sizedAs21(21, "<path d='M3 4h15l-6 7v6l-3 1.5V11z'/>"),
  filterGreen: sizedAs21(21, `<path d='M3 4h15l-6 7v6l-3 1.5V11z' fill='${GREEN}'/>`),
  check: sizedAs21(21, check("#000")),
  minus: sizedAs21(21, "<path d='M5 9h11v3H5z'/>"),
  chevronLeft: sizedAs21(
    21,
    "<path d='M13 4l-6 6.5 6 6.5' fill='none' stroke='#000' stroke-width='3'/>",
  ),
  close: sizedAs21(21, "<path d='M5 5l11 11M16 5L5 16' stroke='#000' stroke-width='3'/>"),
  sadFace: Svg.address(48, 48, face("M15 35q9-8 18 0")),
  happyFace: Svg.address(48, 48, face("M15 29q9 9 18 0")),
  gear: sizedAs24(
    24,
    Svg.cutOut(
      "<circle cx='12' cy='12' r='7.5'/><circle cx='12' cy='12' r='9.5' fill='none' stroke='#000' " +
        "stroke-width='4' stroke-dasharray='3.5 3.96'/>",
      "<circle cx='12' cy='12' r='3'/>",
      24,
    ),
  ),
  magnifier: sizedAs21(21, magnifier(1)),
  magnifierGrey: sizedAs21(21, magnifier(0.3)),
  pencil: sizedAs21(21, "<path d='M3 18l1-4.5 10-10 3.5 3.5-10 10z'/>"),
  blocked: sizedAs21(21, ringAndBar("#000")),
  blockedLarge: sizedAs21(48, ringAndBar("#000")),
  blockedRed: sizedAs21(21, ringAndBar(RED)),
  blockedRedLarge: Svg.address(24, 25, ringAndBar(RED), 21, 21),
  checkCircle: sizedAs21(21, discWithCheck("#000")),
  checkCircleGreen: sizedAs21(21, discWithCheck(GREEN)),
  checkCircleGreenLarge: sizedAs21(48, discWithCheck(GREEN)),
  warning: sizedAs21(21, triangleWithExclamation("#221f1f")),
  warningLarge: sizedAs21(48, triangleWithExclamation("#000")),
  warningOrange: sizedAs21(21, triangleWithExclamation("#ff9900")),
  warningAmber: Svg.address(23, 20, triangleWithExclamation("#ffd302"), 21, 20),
  stripeTile: Svg.address(
    4,
    4,
    "<rect width='4' height='4' fill='#fff'/><path d='M0 0l4 4' stroke='#e4e4e4'/>",
  ),
  home: sizedAs24(
    24,
    Svg.cutOut("<path d='M12 3L2 12h3v9h14v-9h3z'/>", "<path d='M10 14h4v7h-4z'/>", 24),
  ),
  robot: sizedAs24(24, robot("#000")),
  robotLarge: sizedAs24(48, robot("#000")),
  robotLight: Svg.address(27, 32, robot("#cacaca"), 24, 24),
  coins: sizedAs24(
    24,
    "<path d='M2 19h9v2H2zM2 16h9v2H2zM2 13h9v2H2zM13 19h9v2h-9zM13 16h9v2h-9zM13 13h9v2h-9z" +
      "M13 10h9v2h-9zM13 7h9v2h-9z'/>",
  ),
  helpBubble: sizedAs21(
    21,
    "<path d='M3 2h15a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4H3a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z'/>" +
      "<text x='10.5' y='13.5' fill='#fff' font-size='11' font-family='sans-serif' font-weight='bold' text-anchor='middle'>?</text>",
  ),
  alerts: sizedAs24(
    24,
    Svg.cutOut("<path d='M12 2L23 21H1z'/>", "<path d='M11 8h2v7h-2zM11 16.5h2v2h-2z'/>", 24),
  ),
  alertsActive: sizedAs24(
    24,
    "<mask id='m'><rect width='24' height='24' fill='#fff'/><path d='M11 8h2v7h-2zM11 16.5h2v2h-2z' " +
      "fill='#777'/></mask><path d='M12 2L23 21H1z' fill='#fff' mask='url(#m)'/>",
  ),
  megaphone: sizedAs24(24, megaphone("#000")),
  megaphoneWhite: sizedAs24(24, megaphone("#fff")),
  controller: sizedAs24(24, controller()),
  ios: sizedAs24(24, iosLetters()),
  iosLarge: sizedAs24(48, iosLetters()),
  globe: sizedAs24(24, globe()),
  browser: sizedAs24(24, browser()),
  threeDots: sizedAs24(24, threeDots()),
  threeDotsLarge: sizedAs24(48, threeDots()),
  linked: sizedAs21(21, linkedArrows()),
  linkedLarge: sizedAs21(48, linkedArrows()),
  partial: sizedAs21(21, splitDisc(true)),
  partialLarge: sizedAs21(48, splitDisc(false)),
  switchOn: Svg.address(54, 26, switchBar(true, false)),
  switchOff: Svg.address(54, 26, switchBar(false, true)),
  switchEditable: Svg.address(54, 26, switchBar(true, true)),
  knobTexture: Svg.address(21, 21, knobDots()),
} as const;

/**
 * This has to stay a function declaration, because the table above calls it while the module loads
 * and a const placed here would not be ready yet. The stroke colour is for the curved line, which
 * has no fill.
 */
function megaphone(color: string): string {
  return (
    `<g fill='${color}' stroke='${color}'><path d='M20 4v16l-9-4H8l1 5H6l-1-5H4V8h7z' stroke='none'/>` +
    "<path d='M1 9q-1 3 0 6' fill='none' stroke-width='1.5'/></g>"
  );
}

/** Placeholders of the pictures whose art is not settled yet, each its exact size. */
export const PicturePlaceholders = {
  wideGraphic: Svg.placeholder(204, 40),
  tallGraphicA: Svg.placeholder(71, 81),
  tallGraphicB: Svg.placeholder(71, 81),
  emptyStateIllustration: Svg.placeholder(376, 117),
  infoBoxIllustration: Svg.placeholder(86, 64),
  tipIllustration: Svg.placeholder(67, 51),
  consoleLogo: Svg.placeholder(321, 33),
  webMarkLarge: Svg.placeholder(48, 48),
  browserMarkLarge: Svg.placeholder(48, 48),
  cardWide: Svg.placeholder(150, 110),
  cardShort: Svg.placeholder(150, 90),
} as const;
