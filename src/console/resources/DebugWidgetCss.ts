import { CssResource } from "./CssResource";

/** Class names of the RPC debug panel's template sheet. */
export const DebugWidgetClassNames = {
  panel: "DOVEDOVEBQC",
} as const;

let sheet: CssResource | null = null;

/**
 * The debug panel's sheet: each entry a small translucent card, a failure's
 * card tinted red with a red heading, so failures stand out among traces.
 */
export function debugWidgetCss(): CssResource {
  const p = DebugWidgetClassNames.panel;
  sheet ??= new CssResource(
    `.${p}>article{font-size:11px;background:rgba(255,255,255,.8);` +
      "border:1px solid rgba(0,0,0,.2);margin:.5em 0;box-shadow:0 1px 3px rgba(0,0,0,.2)}" +
      `.${p}>article[data-type="exception"]{background:rgba(255,0,0,.05)}` +
      `.${p}>article>h4{margin:0;padding:2px 4px;font-weight:bold;background:#fff;` +
      "border-bottom:1px solid rgba(0,0,0,.2)}" +
      `.${p}>article[data-type="exception"]>h4{color:#fff;background:#c74c47}` +
      `.${p} pre{font-family:monospace;white-space:pre-wrap;margin:0;padding:4px}`,
  );
  return sheet;
}
