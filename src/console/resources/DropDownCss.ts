import { CssResource } from "./CssResource";

/** Class names of the drop-down sheet. */
export const DropDownClassNames = {
  dropDown: "DOVEDOVEONC",
  content: "DOVEDOVEAOC",
  open: "DOVEDOVECOC",
  alignRight: "DOVEDOVEDOC",
  messageSection: "DOVEDOVEPNC",
} as const;

let sheet: CssResource | null = null;

/** The drop-down's sheet: the content shows only while the drop-down is open. */
export function dropDownCss(): CssResource {
  const c = DropDownClassNames;
  sheet ??= new CssResource(
    `.${c.dropDown}{position:relative;display:inline-block}` +
      `.${c.content}{display:none;position:absolute;top:100%;left:0;z-index:1000;min-width:200px;` +
      "background:#fff;border:1px solid #ccc;box-shadow:0 2px 4px rgba(0,0,0,.2);padding:4px 0}" +
      `.${c.open}>.${c.content}{display:block}.${c.alignRight}>.${c.content}{left:auto;right:0}` +
      `.${c.content} ul{list-style:none;margin:0;padding:0}` +
      `.${c.content} li>a{display:block;padding:6px 16px;white-space:nowrap;color:#333;text-decoration:none}` +
      `.${c.content} li>a:hover{background:#eee}` +
      `.${c.content} a>span:first-child{display:inline-block;width:16px}` +
      `.${c.content} a[aria-selected=true]>span:first-child:before{content:"\\2713"}` +
      `.${c.messageSection}{padding:6px 16px;color:#666}`,
  );
  return sheet;
}
