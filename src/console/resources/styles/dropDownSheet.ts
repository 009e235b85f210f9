import type { ImageResource } from "../images/ImageResource";
import { ImageCss } from "./ImageCss";

const MENU = ".DOVEDOVEAOC";

/** The drop-down menu: hidden until its root carries the open class; entries with a check mark. */
export function dropDownSheet(selectedItemCheck: ImageResource): string {
  return (
    ".DOVEDOVEONC{position:relative;display:inline-block;vertical-align:top;text-overflow:ellipsis}" +
    ".DOVEDOVEONC>button,.DOVEDOVEONC>a{vertical-align:top}" +
    `${MENU}{position:absolute;top:31px;left:0;display:none;z-index:1;min-width:200px;` +
    "border:1px solid #ddd;border-bottom:0;background:#fff;white-space:nowrap;font-size:13px;" +
    "line-height:21px;text-align:left;text-transform:none;box-shadow:0 2px 4px rgba(0,0,0,.2)}" +
    `.DOVEDOVECOC>${MENU}{display:block}.DOVEDOVEDOC>${MENU}{left:auto;right:0}` +
    ".DOVEDOVEPNC{padding:5px 20px 5px 24px;white-space:normal;min-width:250px;border-bottom:1px solid #ddd}" +
    ".DOVEDOVEBOC{position:absolute;top:0;left:0;width:0;height:0}" +
    `${MENU} ul{padding:5px 0;border-bottom:1px solid #ddd}` +
    `${MENU} li>a{display:table;width:100%;color:#222;padding:0 20px 0 0;text-decoration:none}` +
    `${MENU} li>a:hover{background:#f1f1f1;text-decoration:none}` +
    // The check cell keeps the mark's size beside a cell of the whole width: a
    // table gives a percentage column all it can and an empty cell its minimum,
    // so the minimum is the mark's width. A cell takes no margin: its padding,
    // outside the mark's box, holds the gap before the label.
    `${MENU} li>a>span:first-child{display:table-cell;${ImageCss.imageClass(selectedItemCheck)};` +
    `box-sizing:content-box;min-width:${selectedItemCheck.width}px;padding-right:3px;` +
    "opacity:.85;visibility:hidden}" +
    `${MENU} li>a>span:last-child{display:table-cell;width:100%}` +
    `${MENU} li>a[aria-selected=true]>span:first-child{visibility:visible}` +
    `${MENU} li>a.vorn-disabled{color:#aaa}${MENU} li>a.vorn-disabled:hover{background:none}` +
    `${MENU} li>a.vorn-disabled>span:first-child{opacity:.3}`
  );
}
