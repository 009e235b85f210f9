import { CssResource } from "./CssResource";

/** Class names of the busy bar's template sheet. */
export const BusyWidgetClassNames = {
  bar: "DOVEDOVECQC",
  spinner: "DOVEDOVEDQC",
} as const;

const c = BusyWidgetClassNames;

let sheet: CssResource | null = null;

/** The busy bar's sheet: fixed above the notice bar, sliding in from the top. */
export function busyWidgetCss(): CssResource {
  sheet ??= new CssResource(
    `.${c.bar}{position:fixed;left:0;right:0;width:100%;text-align:center;z-index:1200;` +
      "pointer-events:none;transition:top .218s ease-in-out}" +
      `.${c.bar}[aria-hidden="true"]{top:-50px}.${c.bar}[aria-hidden="false"]{top:-2px}` +
      `.${c.bar}>div{display:inline-block;pointer-events:auto;padding:6px 25px 4px 10px;` +
      "line-height:30px;background:#fff;color:#444;font-weight:bold;box-shadow:0 0 5px rgba(0,0,0,.3)}" +
      `.${c.spinner}{float:left;margin-right:10px}`,
  );
  return sheet;
}
