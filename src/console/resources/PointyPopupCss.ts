import { CssResource } from "./CssResource";

/** Class names of the pop-up with a pointer. */
export const PointyPopupClassNames = {
  popup: "DOVEDOVEJSC",
  arrow: "DOVEDOVECSC",
  arrowOuter: "DOVEDOVEHSC",
  arrowInner: "DOVEDOVEISC",
  rightOfAnchor: "DOVEDOVEDSC",
  leftOfAnchor: "DOVEDOVEESC",
} as const;

const c = PointyPopupClassNames;
let sheet: CssResource | null = null;

/** The pop-up's frame and its two pointer triangles, whose tip sits 30 px below the top edge. */
export function pointyPopupCss(): CssResource {
  sheet ??= new CssResource(
    `.${c.popup}{position:absolute;z-index:1000;background:#fff;border:1px solid #d0d0d0;` +
      "box-shadow:0 0 4px rgba(0,0,0,.2);max-width:400px}" +
      `.${c.arrow}{position:absolute;width:0;height:0;border:20px solid transparent;top:10px}` +
      `.${c.rightOfAnchor} .${c.arrow}{border-left:0}` +
      `.${c.rightOfAnchor} .${c.arrowOuter}{left:-21px;border-right-color:#bbb}` +
      `.${c.rightOfAnchor} .${c.arrowInner}{left:-20px;border-right-color:#fff}` +
      `.${c.leftOfAnchor} .${c.arrow}{border-right:0}` +
      `.${c.leftOfAnchor} .${c.arrowOuter}{right:-21px;border-left-color:#bbb}` +
      `.${c.leftOfAnchor} .${c.arrowInner}{right:-20px;border-left-color:#fff}`,
  );
  return sheet;
}
