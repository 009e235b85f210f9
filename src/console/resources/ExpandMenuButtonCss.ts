import { CssResource } from "./CssResource";

/** Class names of the phone layout's menu button sheet. */
export const ExpandMenuButtonClassNames = {
  button: "DOVEDOVEB5B",
} as const;

let sheet: CssResource | null = null;

/** The menu button's sheet: a three-bar symbol drawn by the sheet alone, the link text hidden. */
export function expandMenuButtonCss(): CssResource {
  const b = ExpandMenuButtonClassNames.button;
  sheet ??= new CssResource(
    `.${b}{display:inline-block;position:relative;opacity:.6;font-size:0;width:43px;height:43px}` +
      `.${b}:before{content:"";position:absolute;top:14px;left:13px;width:17px;height:3px;` +
      "border-top:9px double #000;border-bottom:3px solid #000}",
  );
  return sheet;
}
