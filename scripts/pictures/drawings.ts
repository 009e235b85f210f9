/**
 * The vector drawings of the console's pictures, one per stored picture,
 * each at the exact pixel size it is shown at. Coordinates are pixels of
 * that size, with straight edges on whole or half pixels so they rasterise
 * crisply. No drawing holds text: its letters are outlines, so the pictures
 * do not depend on the fonts of the machine that draws them.
 */

import { IOS_LABEL, PODIUM_PLACES, WORDMARK_NAME, WORDMARK_TITLE } from "./lettering";

/** A drawing: its pixel size and its SVG body. */
export interface Drawing {
  /**
   * The size becomes both the SVG's pixel size and its viewBox when the drawing is rasterised, so
   * one unit in the body is one pixel and whatever lies outside the box is cut off.
   */
  readonly width: number;
  readonly height: number;
  /**
   * Markup without the enclosing svg element. A shape that names no fill comes out black, the SVG
   * default, and several marks below rely on that.
   */
  readonly body: string;
}

/**
 * The colours are spliced as they stand into single-quoted SVG attributes, so any form SVG accepts
 * would do. The spinner's colours are not among them: its caller passes them in as shades.
 */
const BLACK = "#000";
const WHITE = "#fff";
const GREEN = "#b0c838";
const DARK_GREEN = "#7f9428";
const PALE_GREEN = "#e3ecb8";
const RED = "#c74c47";
/**
 * The two halves of switchBar, kept apart from GREEN and RED so that the switch can change without
 * touching the other marks.
 */
const SWITCH_GREEN = "#a6c200";
const SWITCH_RED = "#b63a35";
const ORANGE = "#ff9900";
const AMBER = "#ffd302";
const NEAR_BLACK = "#221f1f";
const LIGHT_GREY = "#cacaca";
const DOT_GREY = "#c1c1c1";
const RIM_GREY = "#a0a0a0";
const INK = "#5f6368";
const PAPER = "#f7f7f7";
/**
 * Serves as outline, shadow, ground line and placeholder text in the illustrations, and as the
 * tile behind the placeholder app icons, so a change here shows in many pictures.
 */
const LINE = "#dcdcdc";

/** A drawing of `width` by `height` pixels. */
function draw(width: number, height: number, body: string): Drawing {
  return { width, height, body };
}

/** A square drawing of `size` pixels. */
function square(size: number, body: string): Drawing {
  return draw(size, size, body);
}

/**
 * `shape` with `cut` taken out of it, so whatever lies behind shows through
 * the cut; a `keep` above 0 leaves that share of the shape's strength in it.
 */
function cutOut(shape: string, cut: string, width: number, height = width, keep = 0): string {
  // The mask lets the shape through where it is white and hides it where it is black. With keep at
  // 0 the cut is black and removes everything; at 0.35 the grey is 89 of 255, which leaves about a
  // third of the strength.
  const grey = Math.round(255 * keep);
  const ink = `rgb(${grey},${grey},${grey})`;
  // The group gives the cut a stroke as well as a fill, so a plain shape in it removes half a unit
  // more on every side: a 4 wide door leaves a 5 wide hole. Set stroke='none' or a stroke width of
  // its own where that matters. The mask's id is fixed, so a drawing can hold only one cut-out.
  // The width and height are in the shape's own units, before any scaling by placed.
  return (
    `<mask id='cut' maskUnits='userSpaceOnUse' x='0' y='0' width='${width}' height='${height}'>` +
    `<rect width='${width}' height='${height}' fill='#fff'/><g fill='${ink}' stroke='${ink}'>${cut}</g>` +
    `</mask><g mask='url(#cut)'>${shape}</g>`
  );
}

/** `body` drawn `scale` times larger, its origin moved to (`x`, `y`). */
function placed(x: number, y: number, scale: number, body: string): string {
  // The translation is written first, so x and y are in the units of the surrounding drawing and
  // are not scaled, while stroke widths inside the body are. placed(4, 4, 16 / 24, ...) shrinks a
  // 24 unit figure to 16 and sets it from 4 to 20, the middle of a 24 pixel tile.
  return `<g transform='translate(${x} ${y}) scale(${scale})'>${body}</g>`;
}

// Marks of 21 px icons, reused where a picture shows the same motif larger or in another colour.

function checkStroke(color: string, width = 3): string {
  // The coordinates belong to a 21 unit box and do not follow the width, so a caller that wants
  // the tick elsewhere or larger wraps it in placed, as switchBar does.
  return (
    `<path d='M4.5 10.5l4 4 8-8' fill='none' stroke='${color}' stroke-width='${width}' ` +
    "stroke-linecap='square'/>"
  );
}

function ringAndBar(color: string, size: number, stroke: number): string {
  const c = size / 2;
  // Half the stroke lies outside the radius, so taking that and 1 more from the half size keeps
  // the ring a pixel clear of the edge. For size 21 and stroke 2.5 the radius is 10.5 - 1.25 - 1 =
  // 8.25 and the outer rim is at 9.5.
  const r = c - stroke / 2 - 1;
  // The reach of the radius along each axis at 45 degrees, so the bar's ends fall on the middle of
  // the ring's stroke and are covered by it.
  const d = r * Math.SQRT1_2;
  return (
    `<g fill='none' stroke='${color}' stroke-width='${stroke}'><circle cx='${c}' cy='${c}' r='${r}'/>` +
    `<path d='M${c - d} ${c - d}L${c + d} ${c + d}'/></g>`
  );
}

function discWithCheck(color: string, size: number): string {
  // Only the tick is scaled from its 21 unit box; the disc and the mask are already in final
  // pixels, which is why cutOut receives size and not 21. At 48 the factor is about 2.29 and the
  // tick's stroke grows from 2.6 to about 5.9.
  const s = size / 21;
  return cutOut(
    `<circle cx='${size / 2}' cy='${size / 2}' r='${size / 2 - 0.5}' fill='${color}'/>`,
    placed(0, 0, s, "<path d='M5.5 10.5l3.5 3.5 6.5-6.5' fill='none' stroke-width='2.6'/>"),
    size,
  );
}

/** A triangle with its exclamation mark cut out, or with `keep` above 0 left translucent. */
function warningTriangle(color: string, width: number, height: number, keep = 0): string {
  const c = width / 2;
  // The mark is rounded to whole pixels and never gets thinner than 2. A triangle 21 by 20 gets a
  // bar 2 wide from y 7 to 12 and a dot from 14 to 16; one 48 by 44 gets a bar 4 wide from 15 to
  // 27 and a dot from 31 to 35.
  const bar = Math.max(2, Math.round(width / 11));
  const top = Math.round(height * 0.35);
  const bottom = Math.round(height * 0.62);
  // The gap of at least 2 has to outlast the half unit by which cutOut's stroke widens both the
  // bar above and the dot below; in the small triangle 1 pixel of it remains.
  const dotTop = bottom + Math.max(2, Math.round(height / 12));
  const cut =
    `<rect x='${c - bar / 2}' y='${top}' width='${bar}' height='${bottom - top}'/>` +
    `<rect x='${c - bar / 2}' y='${dotTop}' width='${bar}' height='${bar}'/>`;
  const triangle = `<path d='M${c} 1.5L${width - 0.5} ${height - 1}H0.5z' fill='${color}'/>`;
  return cutOut(triangle, cut, width, height, keep);
}

/**
 * The magnifier at `opacity`, given as the nearest alpha a pixel can hold, so
 * the rasteriser has nothing left to round.
 */
function magnifier(opacity: number): string {
  // An opacity of 0.3 gives 76.5, rounded to 77, and so 77/255 or about 0.302. It is set on the
  // group and not on each stroke because the handle starts inside the ring's stroke, and two
  // translucent strokes would show a darker patch where they overlap.
  return (
    `<g stroke='#000' opacity='${Math.round(255 * opacity) / 255}' fill='none'>` +
    "<circle cx='8.5' cy='8.5' r='5.5' stroke-width='2.5'/>" +
    "<path d='M12.8 12.8l5 5' stroke-width='3' stroke-linecap='round'/></g>"
  );
}

function funnel(color: string): string {
  return `<path d='M3 4h15l-6 7v6l-3 2v-8z' fill='${color}' stroke-linejoin='round'/>`;
}

function plus(color: string): string {
  // Both bars are 13 long and 3 thick, centred on 10.5. Their outlines run the same way round, so
  // the square where they cross stays filled; reversing one would leave a hole there.
  return `<path d='M4 9h13v3H4zM9 4h3v13H9z' fill='${color}'/>`;
}

// The platform's robot figure: a head with antennae and eyes, a body, arms and legs.

/** The robot; `withPanel` gives it rounder corners and a chest panel, as the navigation draws it. */
function robot(color: string, withPanel: boolean): string {
  // The head takes this radius and the body half a unit less. The rest of the figure is the same
  // in both forms, apart from the chest panel that is added to the cut.
  const round = withPanel ? 2.5 : 1.5;
  // Parts overlap so that no seam shows between them: the legs start at 19 while the body ends at
  // 19.5, and the antennae start inside the head. The box is fixed at 24 units, so other sizes
  // come from wrapping the whole robot in placed, which scales its mask along with it.
  return cutOut(
    `<g fill='${color}'>` +
      `<path d='M8.5 5L7 2M15.5 5L17 2' stroke='${color}' stroke-width='1.4'/>` +
      "<circle cx='7' cy='2' r='1.2'/><circle cx='17' cy='2' r='1.2'/>" +
      `<rect x='5' y='4.5' width='14' height='6.5' rx='${round}'/>` +
      `<rect x='5' y='12' width='14' height='7.5' rx='${round - 0.5}'/>` +
      "<rect x='1.5' y='12' width='2.5' height='6.5' rx='1.25'/>" +
      "<rect x='20' y='12' width='2.5' height='6.5' rx='1.25'/>" +
      "<rect x='7.5' y='19' width='3' height='3.5' rx='.5'/><rect x='13.5' y='19' width='3' height='3.5' rx='.5'/></g>",
    "<circle cx='9.5' cy='7.75' r='1.3'/><circle cx='14.5' cy='7.75' r='1.3'/>" +
      (withPanel ? "<rect x='9' y='14.5' width='6' height='1.5'/>" : ""),
    24,
  );
}

function controller(): string {
  // The body names no fill and takes black or the colour of a group around it. The cross and
  // buttons are painted white and not cut out, so they stay white on any ground. newGameScene
  // searches for the white group's opening tag by its exact text, so change the two together.
  return (
    "<path d='M6.5 6.5h11a4.5 4.5 0 0 1 4.5 4.5v4.5a3 3 0 0 1-5.2 2L14.5 15h-5l-2.3 2.5A3 3 0 0 1 2 15.5V11a4.5 4.5 0 0 1 4.5-4.5z'/>" +
    "<g fill='#fff'><path d='M6 9.5h1.5V11H9v1.5H7.5V14H6v-1.5H4.5V11H6z'/>" +
    "<circle cx='16' cy='10.5' r='1.1'/><circle cx='18.3' cy='12.8' r='1.1'/></g>"
  );
}

function face(mouth: string): string {
  // The caller gives only the mouth's curve in the 48 unit box. A control point above the ends
  // arches it into a frown, as with 35 and -7, whose middle rises to 31.5; one below bends it into
  // a smile, as with 29 and 8, whose middle sinks to 33.
  return cutOut(
    "<circle cx='24' cy='24' r='22'/>",
    "<circle cx='17' cy='19' r='3'/><circle cx='31' cy='19' r='3'/>" +
      `<path d='${mouth}' fill='none' stroke-width='3.5' stroke-linecap='round'/>`,
    48,
  );
}

/** The "iOS" label on a square of `size` pixels. */
function iosLabel(size: number): string {
  // The outline is laid out for a 24 unit box, so size 48 doubles it.
  return placed(0, 0, size / 24, `<path d='${IOS_LABEL}'/>`);
}

function globe(size: number, stroke: number, latitudes: number): string {
  const c = size / 2;
  // Leaves a margin of a 24th of the size outside the stroke. For size 24 and stroke 1.3 the
  // radius is 12 - 0.65 - 1 = 10.35.
  const r = c - stroke / 2 - size / 24;
  let lines = `M${c - r} ${c}h${2 * r}`;
  // latitudes counts the lines on each side of the equator, spaced evenly between it and the pole.
  // With 1 and a radius of 10.35 the lines lie 5.175 above and below the centre, and Pythagoras
  // gives each a half length of about 8.96, so they end on the circle.
  for (let i = 1; i <= latitudes; i++) {
    const y = (r * i) / (latitudes + 1);
    const half = Math.sqrt(r * r - y * y);
    lines += `M${c - half} ${c - y}h${2 * half}M${c - half} ${c + y}h${2 * half}`;
  }
  return (
    `<g fill='none' stroke='#000' stroke-width='${stroke}'><circle cx='${c}' cy='${c}' r='${r}'/>` +
    `<ellipse cx='${c}' cy='${c}' rx='${r * 0.45}' ry='${r}'/><path d='M${c} ${c - r}v${2 * r}${lines}'/></g>`
  );
}

/** A disc of three segments about a central dot. */
function browserDisc(size: number): string {
  const c = size / 2;
  const r = c - size / 24;
  const gap = size / 16;
  const spokes = [90, 210, 330]
    .map((angle) => {
      const a = (angle * Math.PI) / 180;
      // SVG's y axis points down, so the sine is subtracted and 90 degrees is straight up. The
      // spokes run a tenth past the radius so that they cut right through the rim.
      return `M${c} ${c}L${c + Math.cos(a) * r * 1.1} ${c - Math.sin(a) * r * 1.1}`;
    })
    .join("");
  // The cut takes out the spokes and a wide hole in the middle. The central dot is appended after
  // the masked group, since inside it the same hole would erase the dot. Its 0.28 of the radius
  // against the hole's 0.42 leaves a clear ring around it.
  return cutOut(
    `<circle cx='${c}' cy='${c}' r='${r}'/>`,
    `<path d='${spokes}' stroke-width='${gap}'/><circle cx='${c}' cy='${c}' r='${r * 0.42}'/>`,
    size,
  ).concat(`<circle cx='${c}' cy='${c}' r='${r * 0.28}'/>`);
}

function threeDots(size: number): string {
  // At size 24 the dots have a radius of 2.5 and centres at 5.04, 12 and 18.96. All three measures
  // grow with the size, so the larger picture keeps the proportions.
  const r = size / 9.6;
  const c = size / 2;
  const step = size * 0.29;
  return [c - step, c, c + step].map((x) => `<circle cx='${x}' cy='${c}' r='${r}'/>`).join("");
}

function linkedArrows(size: number): string {
  // The two arrows are drawn in a 21 unit box, the upper pointing right and the lower left, and
  // scaled together.
  const s = size / 21;
  return placed(
    0,
    0,
    s,
    `<g fill='${GREEN}'><path d='M2 5h11V2l6 4.5-6 4.5V8H2z'/><path d='M19 13H8v-3l-6 4.5L8 19v-3h11z'/></g>`,
  );
}

/** A disc split on its rising diagonal, green in the lower right half or the upper left one. */
function splitDisc(size: number, greenAtLowerRight: boolean): string {
  const c = size / 2;
  const r = c - 1;
  const d = r * Math.SQRT1_2;
  // Both arcs are drawn clockwise, so the starting end decides the half: from the upper right end
  // the arc passes through the lower right, from the lower left end through the upper left.
  // Closing the path draws the diagonal.
  const green = greenAtLowerRight
    ? `M${c + d} ${c - d}A${r} ${r} 0 0 1 ${c - d} ${c + d}z`
    : `M${c - d} ${c + d}A${r} ${r} 0 0 1 ${c + d} ${c - d}z`;
  // The 1 pixel rim is centred half a pixel inside the radius, so its outer edge meets the green
  // half's edge. The green is painted second and covers the rim on its own side.
  return (
    `<circle cx='${c}' cy='${c}' r='${r - 0.5}' fill='#fff' stroke='${RIM_GREY}'/>` +
    `<path d='${green}' fill='${GREEN}'/>`
  );
}

function switchBar(on: boolean, off: boolean): string {
  // With both flags set, each colour takes 27 of the 54 pixels, green on the left; with one, that
  // colour fills the bar. With neither, the result is an empty string.
  const half = on && off;
  const parts: string[] = [];
  if (on) parts.push(`<rect width='${half ? 27 : 54}' height='26' fill='${SWITCH_GREEN}'/>`);
  if (off) {
    parts.push(
      `<rect x='${half ? 27 : 0}' width='${half ? 27 : 54}' height='26' fill='${SWITCH_RED}'/>`,
    );
  }
  // The marks are 21 wide, so (27 - 21) / 2 = 3 centres one in the left half, 27 + 3 = 30 in the
  // right half and (54 - 21) / 2 = 16.5 in a full bar. They follow the rectangles because later
  // shapes are painted over earlier ones.
  if (on) parts.push(placed(half ? 3 : 16.5, 2.5, 1, checkStroke(WHITE)));
  if (off) parts.push(placed(half ? 30 : 16.5, 2.5, 1, ringAndBar(WHITE, 21, 2.5)));
  return parts.join("");
}

function knobDots(): string {
  let dots = "";
  for (let row = 0; row < 5; row++) {
    for (let column = 0; column < 5; column++) {
      // One pixel dots every 3 pixels, from 4 to 16, which leaves 4 clear pixels on each side of
      // the 21 pixel square.
      dots += `<rect x='${4 + column * 3}' y='${4 + row * 3}' width='1' height='1'/>`;
    }
  }
  return `<g fill='${DOT_GREY}'>${dots}</g>`;
}

function megaphone(color: string): string {
  // The horn is a small triangle thickened by a 4.5 wide stroke with round joins, which is what
  // rounds its corners. The sound waves are open arcs and need fill='none' to stay lines.
  return (
    `<g fill='${color}'><path d='M9.5 12.5L18.5 7.5v10z' stroke='${color}' stroke-linejoin='round' stroke-width='4.5'/>` +
    "<rect x='19.5' y='7' width='2.5' height='11' rx='1'/>" +
    "<path d='M11 15.5l1.5 5.5h2.5l-1.2-5z'/></g>" +
    `<path d='M5.5 9.5a4 4 0 0 0 0 6M3.5 7a7.5 7.5 0 0 0 0 11' fill='none' stroke='${color}' ` +
    "stroke-width='1.5' stroke-linecap='round'/>"
  );
}

function coinStack(x: number, count: number): string {
  let coins = "";
  for (let i = 0; i < count; i++) {
    // Coins are 2.5 high and rise by 3.5, so a gap of 1 shows between them. The fifth lies at y 6
    // and a sixth would lie at 2.5; a seventh would start above the top edge.
    coins += `<rect x='${x}' y='${20 - i * 3.5}' width='9' height='2.5' rx='1.25'/>`;
  }
  return coins;
}

// Illustrations: flat pictures in the console's greys and greens, few colours so they pack small.

function phone(x: number, y: number, w: number, h: number, screen: string): string {
  // The screen's content gets its own origin at the top left of the white area and has w - 6 by h
  // - 14 units to fill. Nothing clips it, so the caller must size it to fit: a phone of 40 by 72
  // takes content of 34 by 58.
  return (
    `<rect x='${x}' y='${y}' width='${w}' height='${h}' rx='${w / 8}' fill='${INK}'/>` +
    `<rect x='${x + 3}' y='${y + 7}' width='${w - 6}' height='${h - 14}' fill='#fff'/>` +
    `<rect x='${x + w / 2 - 4}' y='${y + 3}' width='8' height='1.5' rx='.75' fill='#9aa0a6'/>` +
    `<circle cx='${x + w / 2}' cy='${y + h - 3.5}' r='1.8' fill='#9aa0a6'/>` +
    placed(x + 3, y + 7, 1, screen)
  );
}

/** Two columns of app tiles on a screen `w` wide. */
function appGrid(w: number): string {
  const fills = [GREEN, PALE_GREEN, LINE, GREEN, PALE_GREEN, LINE];
  // Two tiles, a gap of 4 between them and a margin of 4 on each side make up the width. On a
  // screen 34 wide the tiles are 11, at x 4 and 19, in three rows at y 5, 21 and 37.
  const size = (w - 12) / 2;
  return fills
    .map(
      (fill, i) =>
        `<rect x='${4 + (i % 2) * (size + 4)}' y='${5 + Math.floor(i / 2) * (size + 5)}' width='${size}' height='${size}' rx='2.5' fill='${fill}'/>`,
    )
    .join("");
}

function barChart(w: number, h: number, color: string, shade: string): string {
  const heights = [0.4, 0.6, 0.5, 0.85];
  // Each bar gives up 2 of its share as a gap: a width of 34 makes bars of 4.5 that start every
  // 6.5.
  const bar = (w - 8) / heights.length - 2;
  // Bars are measured upwards from h - 6 and scaled to h - 16, so h has to be above 16 or their
  // heights turn negative. At 58 the last bar is 42 * 0.85 = 35.7 high. Only that bar takes the
  // strong colour.
  const bars = heights
    .map(
      (f, i) =>
        `<rect x='${5 + i * (bar + 2)}' y='${h - 6 - (h - 16) * f}' width='${bar}' height='${(h - 16) * f}' fill='${i === heights.length - 1 ? color : shade}'/>`,
    )
    .join("");
  // Centred at h - 5.5, the 1 pixel line fills exactly the row under the bars' feet.
  return `${bars}<path d='M4 ${h - 5.5}h${w - 8}' stroke='${LINE}'/>`;
}

function tallGraphic(screen: string): string {
  // The shadow comes first so that the phone stands over it. Both are centred on 35.5, the middle
  // of the 71 pixel picture, and the phone's inner screen is 34 by 58, the size the callers pass
  // to appGrid and barChart.
  return `<ellipse cx='35.5' cy='77' rx='26' ry='3' fill='${LINE}'/>${phone(15.5, 3, 40, 72, screen)}`;
}

function wideGraphic(): string {
  // Vertical positions are counted back from 36, so devices of any height stand on the same level.
  // The three strips are content lines, given as shares of the inner width or its whole.
  const device = (x: number, w: number, h: number) =>
    `<rect x='${x}' y='${36 - h}' width='${w}' height='${h}' rx='3' fill='${INK}'/>` +
    `<rect x='${x + 2.5}' y='${38.5 - h}' width='${w - 5}' height='${h - 7}' fill='#fff'/>` +
    `<rect x='${x + 5}' y='${41 - h}' width='${(w - 10) * 0.6}' height='3' fill='${GREEN}'/>` +
    `<rect x='${x + 5}' y='${46 - h}' width='${w - 10}' height='2' fill='${LINE}'/>` +
    `<rect x='${x + 5}' y='${50 - h}' width='${(w - 10) * 0.8}' height='2' fill='${LINE}'/>`;
  return (
    `<path d='M2 37.5h200' stroke='${LINE}' stroke-width='2'/>` +
    device(22, 16, 28) +
    device(56, 30, 32) +
    `<rect x='104' y='6' width='52' height='27' rx='2' fill='${INK}'/>` +
    `<rect x='106.5' y='8.5' width='47' height='21' fill='#fff'/>` +
    `<path d='M98 33h64l-3 3.5h-58z' fill='${INK}'/>` +
    placed(106.5, 8.5, 1, barChart(47, 21, GREEN, PALE_GREEN)) +
    `<rect x='170' y='10' width='18' height='26' rx='9' fill='${INK}'/>` +
    `<circle cx='179' cy='23' r='6' fill='#fff'/><circle cx='179' cy='23' r='3' fill='${GREEN}'/>`
  );
}

function emptyState(): string {
  // Scaling a cloud scales its outline too, so the one at 1.4 has a slightly heavier line than the
  // one at 0.8.
  const cloud = (x: number, y: number, s: number) =>
    placed(
      x,
      y,
      s,
      `<path d='M6 14h26a6 6 0 0 0 0-12 8 8 0 0 0-15-1A6.5 6.5 0 0 0 6 14z' fill='${PAPER}' stroke='${LINE}'/>`,
    );
  // Order is depth here: ground, clouds, window, then the green badge, which spans x 216 to 248
  // and so has to come after the window whose right edge it overlaps at 242.
  return (
    `<path d='M0 104q60-22 120-6t130-6 126 10v15H0z' fill='${PAPER}'/>` +
    `<path d='M0 104q60-22 120-6t130-6 126 10' fill='none' stroke='${LINE}' stroke-width='2'/>` +
    cloud(40, 18, 1.4) +
    cloud(290, 8, 1.1) +
    cloud(250, 46, 0.8) +
    `<rect x='134' y='30' width='108' height='72' rx='6' fill='#fff' stroke='${LINE}' stroke-width='2'/>` +
    `<path d='M135 44h106' stroke='${LINE}' stroke-width='2'/>` +
    `<circle cx='143' cy='37' r='2.5' fill='${LINE}'/><circle cx='151' cy='37' r='2.5' fill='${LINE}'/>` +
    `<rect x='146' y='54' width='40' height='6' rx='3' fill='${LINE}'/>` +
    `<rect x='146' y='66' width='70' height='6' rx='3' fill='${LINE}'/>` +
    `<rect x='146' y='78' width='56' height='6' rx='3' fill='${LINE}'/>` +
    `<circle cx='232' cy='88' r='16' fill='${GREEN}'/>` +
    `<path d='M225 88l5 5 9-10' fill='none' stroke='#fff' stroke-width='3.5' stroke-linecap='round' stroke-linejoin='round'/>` +
    `<path d='M92 108V86M88 92l4-6 4 6M284 108V80M279 88l5-8 5 8' stroke='${GREEN}' stroke-width='3' fill='none' stroke-linecap='round' stroke-linejoin='round'/>`
  );
}

function infoBox(): string {
  // The badge overlaps the sheet's right edge, and its white stroke cuts a clean border between
  // the two, so it must be painted after the sheet and its lines.
  return (
    `<rect x='14' y='6' width='48' height='56' rx='4' fill='#fff' stroke='${LINE}' stroke-width='2'/>` +
    `<rect x='28' y='2' width='20' height='9' rx='2.5' fill='${INK}'/>` +
    `<g fill='${LINE}'><rect x='22' y='20' width='30' height='4' rx='2'/>` +
    "<rect x='22' y='30' width='24' height='4' rx='2'/><rect x='22' y='40' width='28' height='4' rx='2'/></g>" +
    `<circle cx='66' cy='44' r='15' fill='${GREEN}' stroke='#fff' stroke-width='3'/>` +
    "<rect x='64' y='42' width='4' height='10' rx='1' fill='#fff'/><circle cx='66' cy='36.5' r='2.3' fill='#fff'/>"
  );
}

function tip(): string {
  // One upright ray is turned about (33.5, 22), the centre of the bulb's round part, in steps of
  // 30 degrees. It runs from 15 to 19 units out, clear of the bulb's radius of 11.
  const rays = [-60, -30, 0, 30, 60]
    .map((angle) => `<path d='M33.5 7V3' transform='rotate(${angle} 33.5 22)'/>`)
    .join("");
  return (
    `<g stroke='${AMBER}' stroke-width='2.5' stroke-linecap='round'>${rays}</g>` +
    `<path d='M33.5 11a11 11 0 0 0-6.5 19.8c1.3 1 2 2.3 2 3.7V37h9v-2.5c0-1.4.7-2.7 2-3.7A11 11 0 0 0 33.5 11z' fill='${AMBER}'/>` +
    "<path d='M30 28l3.5-5 3.5 5' fill='none' stroke='#fff' stroke-width='1.8' stroke-linejoin='round'/>" +
    `<rect x='29' y='38.5' width='9' height='3' rx='1' fill='${INK}'/><rect x='30' y='43' width='7' height='3' rx='1.5' fill='${INK}'/>`
  );
}

function consoleLogo(): string {
  // The two wordmark outlines are joined into one path and not moved by placed, so they must
  // already be in this drawing's coordinates, to the right of the tile that ends at 32.
  return (
    `<rect x='1' y='1' width='31' height='31' rx='7' fill='${GREEN}'/>` +
    "<path d='M9 10.5l7.5 13 7.5-13' fill='none' stroke='#fff' stroke-width='4' stroke-linecap='round' stroke-linejoin='round'/>" +
    `<path d='${WORDMARK_NAME}${WORDMARK_TITLE}' fill='${INK}'/>`
  );
}

/**
 * A game card's picture. At rest the card is drawn in greys; hovered, the
 * same scene takes the console's colours, so the change shows at once.
 */
function card(
  width: number,
  height: number,
  scene: (ink: string, fill: string) => string,
  hovered: boolean,
): string {
  // The scene receives ink as its darker accent and fill as its main tone and should take its
  // changing colours from these alone; its geometry stays the same, so nothing shifts on hover.
  const ink = hovered ? DARK_GREEN : "#9e9e9e";
  const fill = hovered ? GREEN : "#d6d6d6";
  const ground = hovered ? "#f4f8e4" : "#f2f2f2";
  // The half pixel inset puts the 1 pixel border on whole pixels. The ground is painted first.
  // Scenes are not told the size: their coordinates are fixed for the card they are paired with,
  // 150 wide and 110 or 90 high.
  return (
    `<rect x='.5' y='.5' width='${width - 1}' height='${height - 1}' rx='3' fill='${ground}' stroke='${hovered ? GREEN : LINE}'/>` +
    scene(ink, fill)
  );
}

function newGameScene(ink: string, fill: string): string {
  // Three times the 24 unit controller is 72 wide, and starting at 39 centres it in the 150 pixel
  // card. The plus badge follows so that it covers the controller's corner.
  return (
    placed(
      39,
      22,
      3,
      `<g fill='${fill}'>${controller().replace("<g fill='#fff'>", "<g fill='#fff' stroke='none'>")}</g>`,
    ) +
    `<circle cx='112' cy='80' r='13' fill='${ink}'/>` +
    "<path d='M112 73v14M105 80h14' stroke='#fff' stroke-width='3.5' stroke-linecap='round'/>"
  );
}

function linkedGameScene(ink: string, fill: string): string {
  // The phones mirror each other about x 75 and leave a gap from 62 to 88; the arrows, 22 wide
  // from 64, sit in it with 2 to spare on each side.
  return (
    `<rect x='28' y='18' width='34' height='62' rx='5' fill='${fill}'/><rect x='32' y='26' width='26' height='44' fill='#fff'/>` +
    `<rect x='88' y='18' width='34' height='62' rx='5' fill='${fill}'/><rect x='92' y='26' width='26' height='44' fill='#fff'/>` +
    placed(
      64,
      36,
      1,
      `<g fill='${ink}'><path d='M0 4h14V0l8 6-8 6V8H0z'/><path d='M22 20H8v-4l-8 6 8 6v-4h14z'/></g>`,
    ) +
    `<path d='M38 92h74' stroke='${fill}' stroke-width='4' stroke-linecap='round'/>`
  );
}

function achievementsScene(ink: string, fill: string): string {
  // The stem starts at 50, two units inside the cup, whose curve ends at 52, so they join without
  // a gap. The white star has to come after the cup it lies on.
  return (
    `<path d='M55 14h40v18a20 20 0 0 1-40 0z' fill='${fill}'/>` +
    `<path d='M55 20H44a10 10 0 0 0 12 14M95 20h11a10 10 0 0 1-12 14' fill='none' stroke='${fill}' stroke-width='4'/>` +
    `<rect x='71' y='50' width='8' height='12' fill='${fill}'/><rect x='60' y='62' width='30' height='8' rx='2' fill='${ink}'/>` +
    `<path d='M75 22l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z' fill='#fff'/>`
  );
}

function leaderboardScene(ink: string, fill: string): string {
  // Each block's top and height add up to 78, where the ground line begins, so a change to one
  // needs the opposite change to the other. The place numbers are outlines in card coordinates and
  // must move with the blocks.
  return (
    `<rect x='36' y='44' width='26' height='34' fill='${fill}'/><rect x='62' y='30' width='26' height='48' fill='${ink}'/>` +
    `<rect x='88' y='52' width='26' height='26' fill='${fill}'/>` +
    `<path d='${PODIUM_PLACES}' fill='#fff'/>` +
    `<path d='M30 78.5h90' stroke='${ink}' stroke-width='1'/>` +
    `<path d='M75 12l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z' fill='${fill}'/>`
  );
}

/**
 * One frame of a spinner `width` by `height` pixels: `shades.length` bars
 * round its centre, the leading bar `frame` steps round and each one after it
 * a shade paler.
 */
export function spinnerFrame(
  width: number,
  height: number,
  frame: number,
  shades: ReadonlyArray<string>,
): Drawing {
  const count = shades.length;
  const cx = width / 2;
  const cy = height / 2;
  // A bar reaches from one to two lengths from the centre, so its outer end lies at 0.44 of the
  // smaller side and stays in the frame at every angle. For 24 by 30 the length is 5.28 and the
  // reach 10.56 of the 12 available.
  const length = Math.min(width, height) * 0.22;
  let bars = "";
  for (let i = 0; i < count; i++) {
    // The bars keep their places and only the shades move round. Adding count keeps the index from
    // going negative for frames 0 to count - 1: in frame 3 of 12, bar 3 takes shade 0, bar 4 shade
    // 1 and bar 2 shade (2 - 3 + 12) % 12 = 11.
    const shade = shades[(i - frame + count) % count]!;
    bars +=
      `<rect x='${cx - 1.2}' y='${cy - 2 * length}' width='2.4' height='${length}' rx='1.2' ` +
      `fill='${shade}' transform='rotate(${(i * 360) / count} ${cx} ${cy})'/>`;
  }
  return draw(width, height, bars);
}

/**
 * The icon files the console's server gives an app that has no icon of its
 * own: a grey tile with the platform's robot, at the two sizes the console
 * asks for.
 */
export const placeholderAppIcons = {
  small: square(
    24,
    `<rect x='.5' y='.5' width='23' height='23' rx='4' fill='${LINE}'/>${placed(4, 4, 16 / 24, robot(WHITE, false))}`,
  ),
  large: square(
    48,
    `<rect x='1' y='1' width='46' height='46' rx='8' fill='${LINE}'/>${placed(8, 8, 32 / 24, robot(WHITE, false))}`,
  ),
} as const satisfies Record<string, Drawing>;

/** Every stored picture but the busy spinner, by name. */
export const drawings = {
  plus: square(21, plus(BLACK)),
  plusWhite: square(21, plus(WHITE)),
  filter: square(21, funnel(BLACK)),
  filterGreen: square(21, funnel(GREEN)),
  check: square(21, checkStroke(BLACK)),
  minus: square(21, "<rect x='5' y='9' width='11' height='3'/>"),
  chevronLeft: square(
    21,
    "<path d='M13 4.5l-6 6 6 6' fill='none' stroke='#000' stroke-width='3'/>",
  ),
  close: square(21, "<path d='M5.5 5.5l10 10M15.5 5.5l-10 10' stroke='#000' stroke-width='2.5'/>"),
  sadFace: square(48, face("M15.5 35q8.5-7 17 0")),
  happyFace: square(48, face("M15.5 29q8.5 8 17 0")),
  gear: square(
    24,
    cutOut(
      `<circle cx='12' cy='12' r='8'/>${[0, 45, 90, 135, 180, 225, 270, 315]
        .map(
          (a) =>
            `<rect x='10' y='1.5' width='4' height='5' rx='.8' transform='rotate(${a} 12 12)'/>`,
        )
        .join("")}`,
      "<circle cx='12' cy='12' r='3.5'/>",
      24,
    ),
  ),
  magnifier: square(21, magnifier(1)),
  magnifierGrey: square(21, magnifier(0.3)),
  pencil: square(
    21,
    cutOut(
      "<path d='M3 18l1.2-4.8L14 3.4l3.6 3.6-9.8 9.8z'/>",
      "<path d='M12.2 5.2l3.6 3.6' stroke-width='1.2'/>",
      21,
    ),
  ),
  blocked: square(21, ringAndBar(BLACK, 21, 2.5)),
  blockedLarge: square(48, ringAndBar(BLACK, 48, 5)),
  blockedRed: square(21, ringAndBar(RED, 21, 2.5)),
  blockedRedLarge: draw(24, 25, placed(0, 0.5, 1, ringAndBar(RED, 24, 2.8))),
  checkCircle: square(21, discWithCheck(BLACK, 21)),
  checkCircleGreen: square(21, discWithCheck(GREEN, 21)),
  checkCircleGreenLarge: square(48, discWithCheck(GREEN, 48)),
  warning: square(21, warningTriangle(NEAR_BLACK, 21, 20)),
  warningLarge: square(48, placed(0, 2, 1, warningTriangle(BLACK, 48, 44))),
  warningOrange: square(21, warningTriangle(ORANGE, 21, 20)),
  warningAmber: draw(23, 20, warningTriangle(AMBER, 23, 20)),
  stripeTile: draw(
    4,
    4,
    `<rect width='4' height='4' fill='#fff'/><g fill='#e4e4e4'><rect width='1' height='1'/>` +
      "<rect x='1' y='1' width='1' height='1'/><rect x='2' y='2' width='1' height='1'/>" +
      "<rect x='3' y='3' width='1' height='1'/></g>",
  ),
  home: square(
    24,
    cutOut(
      "<path d='M12 2.5L1.5 12H5v9.5h14V12h3.5z'/>",
      "<rect x='10' y='14' width='4' height='7.5'/>",
      24,
    ),
  ),
  robotNavigation: square(24, robot(BLACK, true)),
  robot: square(24, robot(BLACK, false)),
  robotLarge: square(48, placed(0, 0, 2, robot(BLACK, false))),
  robotLight: draw(27, 32, placed(0.5, 4, 26 / 24, robot(LIGHT_GREY, false))),
  coins: square(24, coinStack(2, 3) + coinStack(13, 5)),
  helpBubble: square(
    21,
    cutOut(
      "<path d='M3.5 1.5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-4.5 4v-4h-1a2 2 0 0 1-2-2v-10a2 2 0 0 1 2-2z'/>",
      "<path d='M7.8 6.6a2.8 2.8 0 1 1 4 2.5c-.9.4-1.3 1-1.3 1.9v.5' fill='none' stroke-width='2.4'/>" +
        "<circle cx='10.5' cy='13.4' r='1.4' stroke='none'/>",
      21,
    ),
  ),
  alerts: square(24, warningTriangle(BLACK, 24, 22)),
  alertsActive: square(24, warningTriangle(WHITE, 24, 22, 0.35)),
  megaphone: square(24, megaphone(BLACK)),
  megaphoneWhite: square(24, megaphone(WHITE)),
  controller: square(24, controller()),
  ios: square(24, iosLabel(24)),
  iosLarge: square(48, iosLabel(48)),
  globe: square(24, globe(24, 1.3, 1)),
  globeLarge: square(48, globe(48, 2.2, 1)),
  browser: square(24, browserDisc(24)),
  browserLarge: square(48, browserDisc(48)),
  threeDots: square(24, threeDots(24)),
  threeDotsLarge: square(48, threeDots(48)),
  linked: square(21, linkedArrows(21)),
  linkedLarge: square(48, linkedArrows(48)),
  partial: square(21, splitDisc(21, true)),
  partialLarge: square(48, splitDisc(48, false)),
  switchOn: draw(54, 26, switchBar(true, false)),
  switchOff: draw(54, 26, switchBar(false, true)),
  switchEditable: draw(54, 26, switchBar(true, true)),
  knobTexture: square(21, knobDots()),
  wideGraphic: draw(204, 40, wideGraphic()),
  tallGraphicA: draw(71, 81, tallGraphic(appGrid(34))),
  tallGraphicB: draw(71, 81, tallGraphic(barChart(34, 58, GREEN, PALE_GREEN))),
  emptyStateIllustration: draw(376, 117, emptyState()),
  infoBoxIllustration: draw(86, 64, infoBox()),
  tipIllustration: draw(67, 51, tip()),
  consoleLogo: draw(321, 33, consoleLogo()),
  cardArtA: draw(150, 110, card(150, 110, newGameScene, false)),
  cardArtAHover: draw(150, 110, card(150, 110, newGameScene, true)),
  cardArtB: draw(150, 110, card(150, 110, linkedGameScene, false)),
  cardArtBHover: draw(150, 110, card(150, 110, linkedGameScene, true)),
  cardArtC: draw(150, 90, card(150, 90, achievementsScene, false)),
  cardArtCHover: draw(150, 90, card(150, 90, achievementsScene, true)),
  cardArtD: draw(150, 90, card(150, 90, leaderboardScene, false)),
  cardArtDHover: draw(150, 90, card(150, 90, leaderboardScene, true)),
} as const satisfies Record<string, Drawing>;
