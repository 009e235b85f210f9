/** Sticky scrolling: the three positions of every sticky element and the looks of its kinds. */

const SHADOW = "box-shadow:0 5px 10px -4px rgba(0,0,0,.2)";
/**
 * The fixed rule sets no top, so without an offset from elsewhere the element stays at the height
 * it would have in normal flow.
 */
const positions = (top: string, sticky: string, bottom: string) =>
  `.${top}{position:absolute;top:0}.${sticky}{position:fixed}.${bottom}{position:absolute;bottom:0}`;
/**
 * Has the same specificity as the rules from positions, so it must come later in the cascade to
 * undo them.
 */
const statics = (top: string, sticky: string, bottom: string) =>
  `.${top},.${sticky},.${bottom}{position:static}`;

export const STICKY_POSITION_CSS = positions("DOVEDOVEHGC", "DOVEDOVEGGC", "DOVEDOVEFGC");

export const STICKY_DEFAULT_CSS = positions("DOVEDOVENGC", "DOVEDOVEMGC", "DOVEDOVELGC");
export const STICKY_DEFAULT_PHONE_CSS = statics("DOVEDOVENGC", "DOVEDOVEMGC", "DOVEDOVELGC");

export const STICKY_DESKTOP_CSS = positions("DOVEDOVEKGC", "DOVEDOVEJGC", "DOVEDOVEIGC");
export const STICKY_DESKTOP_NARROW_CSS = statics("DOVEDOVEKGC", "DOVEDOVEJGC", "DOVEDOVEIGC");

/**
 * The bottom position sits one level lower, 49 against 50, so a header in one of the other two
 * positions covers it where they overlap.
 */
export const STICKY_HEADER_CSS =
  ".DOVEDOVEDHC,.DOVEDOVECHC{z-index:50}.DOVEDOVEOGC{z-index:49}" +
  `.DOVEDOVECHC{${SHADOW}}.DOVEDOVEPGC{position:relative}` +
  ".DOVEDOVEAHC{padding:10px 20px;background:#fff;width:auto;transition:box-shadow .218s}";
/**
 * The !important lets the zero height win over a height set inline on the element.
 */
export const STICKY_HEADER_PHONE_CSS =
  `${statics("DOVEDOVEDHC", "DOVEDOVECHC", "DOVEDOVEOGC")}.DOVEDOVECHC{box-shadow:none}` +
  ".DOVEDOVEAHC{padding:10px}.DOVEDOVEBHC{height:0 !important}";

export const STICKY_BAR_CSS =
  `.DOVEDOVEIHC{${SHADOW}}.DOVEDOVEFHC{position:relative}` +
  ".DOVEDOVEGHC{padding:10px 20px;background:#fff;z-index:50;width:auto;transition:box-shadow .218s}";
export const STICKY_BAR_PHONE_CSS = ".DOVEDOVEGHC{padding:10px}";
