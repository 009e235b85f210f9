import { CssResource } from "./CssResource";

/** Class names of the pop-up with a pointer. */
export const PointyPopupClassNames = {
  frame: "DOVEDOVEJSC",
  pointer: "DOVEDOVECSC",
  outerPointer: "DOVEDOVEHSC",
  innerPointer: "DOVEDOVEISC",
  rightOfAnchor: "DOVEDOVEDSC",
  leftOfAnchor: "DOVEDOVEESC",
} as const;

const c = PointyPopupClassNames;
let sheet: CssResource | null = null;

/**
 * The pointer pop-up's template sheet: two triangles drawn with borders, the
 * white inner one 1 px off the grey outer one, so the pointer has a grey edge.
 */
export function pointyPopupCss(): CssResource {
  sheet ??= new CssResource(
    `.${c.frame}{border:1px solid #d0d0d0;box-shadow:0 0 4px rgba(0,0,0,.2)}` +
      `.${c.pointer}{position:absolute;width:0;height:0;border:20px solid transparent;top:10px}` +
      `.${c.outerPointer}{border-color:transparent}.${c.innerPointer}{border-color:transparent}` +
      `.${c.rightOfAnchor} .${c.pointer}{border-left:0}` +
      `.${c.rightOfAnchor} .${c.outerPointer}{left:-21px;border-right-color:#bbb}` +
      `.${c.rightOfAnchor} .${c.innerPointer}{left:-20px;border-right-color:#fff}` +
      `.${c.leftOfAnchor} .${c.pointer}{border-right:0}` +
      `.${c.leftOfAnchor} .${c.outerPointer}{right:-21px;border-left-color:#bbb}` +
      `.${c.leftOfAnchor} .${c.innerPointer}{right:-20px;border-left-color:#fff}`,
  );
  return sheet;
}
