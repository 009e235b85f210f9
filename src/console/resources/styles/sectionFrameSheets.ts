/*
 * Produces the layout of a page with a 230px column at its left, in a wide form and a narrow one.
 * The wide form is a function because its three marks need pictures from the caller; the narrow
 * form is a constant. The narrow rules reuse selectors of the wide sheet at equal specificity, so
 * they take effect only when they come later in the cascade.
 */
import type { ImageAccessors } from "../images/ImageAccessors";
import { ImageCss } from "./ImageCss";

export type SectionFrameImages = ImageAccessors<
  "checkCircleIcon" | "checkCircleIconGreen" | "warningIcon"
>;

const ROOT = ".DOVEDOVEDBB";

/** The per-app page: the content beside the section column with its numbered lists and marks. */
export function sectionFrameSheet(i: SectionFrameImages): string {
  // The picture goes on a div inside the named element, not on the element itself; in a sidebar li
  // that div also floats right.
  const mark = (name: string, image: keyof SectionFrameImages, opacity: number) =>
    `${ROOT} .${name} div{${ImageCss.imageClass(i[image]())};opacity:${opacity}}`;
  // The aside paints the column's background at z-index 20 and the sidebar lies over it at 21,
  // while the content div keeps 230px of padding free for both. List items carry a transparent 5px
  // border so that colouring it for DOVEDOVEHBB does not shift the text.
  return (
    `${ROOT}{position:relative;min-height:600px}` +
    `${ROOT}>div{padding-left:230px;position:relative;background:#fff;min-height:500px}` +
    `${ROOT}>sidebar{width:230px;z-index:21;position:relative}` +
    `${ROOT}>aside{position:absolute;top:0;left:0;bottom:0;width:230px;z-index:20;` +
    "background:#fff;border-right:5px solid #f1f1f1}" +
    `${ROOT} sidebar ol{padding:10px 0 9px;border-bottom:5px solid #f1f1f1;list-style:none;color:#777}` +
    `${ROOT} sidebar ol.DOVEDOVEGBB{border-bottom:0}` +
    `${ROOT} sidebar ol.DOVEDOVEIBB{list-style:decimal inside}${ROOT} sidebar ol.DOVEDOVEIBB a{width:185px}` +
    `${ROOT} sidebar li{padding:8px 5px 7px 15px;margin-right:5px;margin-bottom:1px;` +
    "border-left:5px solid transparent}" +
    `${ROOT} sidebar li:hover{background:#f5f5f5}${ROOT} sidebar li.DOVEDOVEFBB{padding-left:35px}` +
    `${ROOT} sidebar li a{display:inline-block;width:100%;text-decoration:none;color:#777;line-height:21px}` +
    `${ROOT} sidebar li.DOVEDOVEHBB{border-color:#3ba9b8 !important;background:#f5f5f5;font-weight:bold;` +
    "color:#222 !important}" +
    `${ROOT} sidebar li.DOVEDOVEHBB a{color:#222 !important}` +
    `${ROOT} sidebar li div{float:right;margin-left:5px}` +
    `${ROOT} .DOVEDOVEEBB div{padding:0 6px;border-radius:2px;color:#fff;font-weight:bold;background:#ccc}` +
    mark("DOVEDOVECBB", "checkCircleIcon", 0.15) +
    mark("DOVEDOVEBBB", "checkCircleIconGreen", 1) +
    mark("DOVEDOVEABB", "warningIcon", 0.3)
  );
}

/** 1000 px and less: the column folds away above the content. */
export const SECTION_FRAME_NARROW_CSS =
  `${ROOT}>div{padding-left:0}` +
  `${ROOT}>sidebar{width:auto;height:0;overflow:hidden;transition:height .218s ease-in-out}` +
  `${ROOT} sidebar ol:last-child{border-bottom:5px solid #f1f1f1}` +
  `${ROOT} sidebar li{margin-right:0}${ROOT}>aside{display:none}`;
