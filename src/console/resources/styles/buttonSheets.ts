/** The kit's buttons and the links drawn as buttons. */

const BOX =
  "border:1px solid;border-radius:2px;cursor:pointer;display:inline-block;font-size:13px;" +
  "font-weight:bold;min-width:54px;padding:0 10px;text-align:center;transition:all .218s";
/**
 * Colours must be applied after BOX: its border shorthand names no colour and so resets
 * border-color to the text colour.
 */
const STANDARD =
  "background:linear-gradient(#f5f5f5,#f1f1f1);border-color:rgba(0,0,0,.1);color:#444";
const STANDARD_HOVER =
  "background:linear-gradient(#f8f8f8,#f1f1f1);border-color:#c6c6c6;color:#222";
const ACTION = "background:linear-gradient(#43b9c9,#3ba9b8);border-color:#3ba9b8;color:#fff";
const ACTION_HOVER = "background:linear-gradient(#43b9c9,#2b96a5);border-color:#2b96a5";
/**
 * The zero transition replaces the .218s of BOX while the pointer is over the button, so the hover
 * look appears at once and fades only on leaving.
 */
const HOVER = "box-shadow:0 1px 1px rgba(0,0,0,.1);transition:all 0s";
const PRESSED = "box-shadow:inset 0 1px 2px rgba(0,0,0,.1)";
const ACTION_FOCUS = "outline:none;box-shadow:inset 0 0 0 1px rgba(255,255,255,.5)";
const DISABLED = "cursor:default;pointer-events:none";
const STANDARD_DISABLED = "background:none;border-color:rgba(0,0,0,.05);color:#b8b8b8";
const ACTION_DISABLED = "background:#fff;border:1px solid #eee;color:#b8b8b8";

/**
 * State rules of equal weight are ordered hover, focus, pressed, disabled, so the later state wins
 * where two apply. In a joined pair, the -1px margin overlaps the two borders, and
 * position:relative lifts the hovered or focused button so that its whole border shows. Heights
 * agree across both kinds: a content-box button of 29px plus two 1px borders is 31px, which is
 * what the links set with their borders included.
 */
export const BUTTON_CSS =
  `.DOVEDOVENX{${BOX};font-family:Arial,Helvetica,sans-serif;margin:0;-webkit-box-sizing:content-box}` +
  ".DOVEDOVENX img{opacity:.55;vertical-align:middle;margin-top:-3px}" +
  ".DOVEDOVENX aside{display:inline-block;vertical-align:-20%}" +
  ".DOVEDOVEGY{height:29px;line-height:29px}" +
  `.DOVEDOVEJY{${STANDARD}}.DOVEDOVELY{${ACTION}}` +
  ".DOVEDOVEPX{border-top-right-radius:0;border-bottom-right-radius:0}" +
  ".DOVEDOVEOX{border-top-left-radius:0;border-bottom-left-radius:0;margin-left:-1px}" +
  ".DOVEDOVEPX.DOVEDOVEDY,.DOVEDOVEPX.DOVEDOVECY,.DOVEDOVEOX.DOVEDOVECY{position:relative}" +
  `.DOVEDOVEDY{${HOVER}}.DOVEDOVEJY.DOVEDOVEDY{${STANDARD_HOVER}}.DOVEDOVELY.DOVEDOVEDY{${ACTION_HOVER}}` +
  ".DOVEDOVEDY img{opacity:.72}" +
  ".DOVEDOVECY{outline:none}.DOVEDOVEJY.DOVEDOVECY{border-color:#43b9c9}" +
  `.DOVEDOVELY.DOVEDOVECY{${ACTION_FOCUS}}` +
  ".DOVEDOVELY.DOVEDOVECY.DOVEDOVEDY{box-shadow:inset 0 0 0 1px #fff}" +
  `.DOVEDOVEIY{${PRESSED}}.DOVEDOVEIY img{opacity:1}` +
  `.DOVEDOVEMY{${PRESSED}}.DOVEDOVEMY img{opacity:.9}` +
  ".DOVEDOVEJY.DOVEDOVEMY{background:linear-gradient(#eee,#f1f1f1);border-color:#ccc;color:#333}" +
  ".DOVEDOVEJY.DOVEDOVEMY.DOVEDOVECY{border-color:#43b9c9}" +
  ".DOVEDOVEMY.DOVEDOVEHY{background:linear-gradient(#d6d6d6,#e1e1e1);border-color:#bbb;color:#222}" +
  `.DOVEDOVEBY{${DISABLED}}.DOVEDOVEBY img{opacity:.5}` +
  `.DOVEDOVEJY.DOVEDOVEBY{${STANDARD_DISABLED}}.DOVEDOVELY.DOVEDOVEBY{${ACTION_DISABLED}}` +
  `.DOVEDOVEEY,.DOVEDOVEFY{${BOX};height:31px;line-height:29px;text-decoration:none}` +
  `.DOVEDOVEEY{${STANDARD}}.DOVEDOVEFY{${ACTION}}` +
  `.DOVEDOVEEY:hover{${HOVER};${STANDARD_HOVER};text-decoration:none}` +
  `.DOVEDOVEFY:hover{${HOVER};${ACTION_HOVER};text-decoration:none}` +
  ".DOVEDOVEEY:focus{outline:none;border-color:#43b9c9}" +
  `.DOVEDOVEFY:focus{${ACTION_FOCUS}}` +
  `.DOVEDOVEEY:active,.DOVEDOVEFY:active{${PRESSED}}` +
  `.DOVEDOVEEY[disabled]{${DISABLED};${STANDARD_DISABLED}}` +
  `.DOVEDOVEFY[disabled]{${DISABLED};${ACTION_DISABLED}}`;

/**
 * Must follow BUTTON_CSS, whose 54px minimum has the same weight. Without it a button is as wide
 * as its content, padding and borders.
 */
export const BUTTON_PHONE_CSS = ".DOVEDOVENX,.DOVEDOVEEY,.DOVEDOVEFY{min-width:0}";
