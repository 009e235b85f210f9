/** The template sheets of the frame's widgets: header, account switcher, navigation, entries, footer. */

export const HEADER_TEMPLATE_CSS =
  ".DOVEDOVECRC{display:table;position:relative;z-index:1;width:100%}" +
  ".DOVEDOVEDRC{vertical-align:middle;width:1px;border-right:1px solid #ccc;" +
  "box-shadow:1px 0 0 #fff;line-height:0}" +
  ".DOVEDOVEHRC{display:inline-block;padding:12px 11px 10px;opacity:.6}" +
  ".DOVEDOVENQC{display:table-cell;vertical-align:top;width:1px}" +
  ".DOVEDOVEGRC{display:table-cell;vertical-align:middle;width:1px}" +
  ".DOVEDOVEMQC,.DOVEDOVEMQC:hover{font-size:27px;color:#aaa;text-decoration:none}" +
  ".DOVEDOVEMQC{position:relative;left:-29px;top:5px;display:none}" +
  ".DOVEDOVEFRC{display:table-cell;vertical-align:middle;text-align:right;line-height:30px}" +
  ".DOVEDOVEPQC{margin-right:10px;width:21px;min-width:21px}" +
  ".DOVEDOVEARC{opacity:.35}.DOVEDOVEARC:hover,:hover>.DOVEDOVEARC{opacity:.75}" +
  ".DOVEDOVEBRC{padding-right:1em}" +
  ".DOVEDOVEOQC,.DOVEDOVEOQC:hover{color:#666;text-decoration:none}" +
  ".DOVEDOVEERC{position:relative;z-index:0}";

/**
 * The :hover selectors are needed because a:hover in BASE_CSS outweighs a single class and would
 * underline these links.
 */
export const ACCOUNT_TEMPLATE_CSS =
  ".DOVEDOVEFQC{padding-right:1em}" +
  ".DOVEDOVEEQC,.DOVEDOVEEQC:hover{color:#666;text-decoration:none}" +
  ".DOVEDOVEGQC{color:#666;padding-right:1em}.DOVEDOVEHQC{color:#999;padding-right:1em}";

/**
 * The notice's text is an inline block of at most 80% of the width, which leaves room beside it on
 * the same line. The 600px minimum keeps the white pane tall when its content is short.
 */
export const NAVIGATION_TEMPLATE_CSS =
  ".DOVEDOVEORC{position:relative}" +
  ".DOVEDOVEBSC hr{margin:10px;border-top:1px solid #d8d8d8}" +
  ".DOVEDOVEASC{position:relative;box-shadow:0 0 10px rgba(0,0,0,.2);min-height:600px;" +
  "background:#fff;overflow:visible}" +
  ".DOVEDOVENRC{background:#fff391;padding:1em;margin:5px 5px 0}" +
  ".DOVEDOVENRC>span{display:inline-block;max-width:80%}.DOVEDOVEPRC{float:right}";

/**
 * Each entry reserves a transparent 5px left border, so selecting it only changes the border's
 * colour and the label does not shift. The selected rule has the same weight as the entry's own
 * rule and must stay after it; the disabled hover rule is heavier than the plain hover and cancels
 * its background. The label's ellipsis needs the inherited nowrap and a limited width, and this
 * sheet sets no width.
 */
export const ENTRY_TEMPLATE_CSS =
  ".DOVEDOVELRC{display:block;height:44px;line-height:44px;padding:0 5px;" +
  "border-left:5px solid transparent;margin-bottom:1px;color:#777;white-space:nowrap}" +
  ".DOVEDOVELRC:hover{background:#fefefe;text-decoration:none}" +
  ".DOVEDOVELRC.vorn-disabled:hover{background:transparent}" +
  ".DOVEDOVEJRC{float:left;margin:10px;opacity:.35}" +
  ".DOVEDOVEKRC{color:#222;background:#fefefe;border-left-color:#3ba9b8}" +
  ".DOVEDOVEKRC .DOVEDOVEJRC{opacity:.75}" +
  ".DOVEDOVEMRC{display:inline-block;overflow:hidden;text-overflow:ellipsis}";

/**
 * Columns are inline blocks aligned at the top, so lists of unequal length start at the same
 * height and wrap as a whole when the window is narrow. The negative margin hangs the floated
 * element 40px to the left of the content edge.
 */
export const FOOTER_TEMPLATE_CSS =
  ".DOVEDOVELQC{float:left;margin-left:-40px;margin-top:16px}" +
  ".DOVEDOVEIQC a{color:#777}.DOVEDOVEIQC a:hover{text-decoration:underline}" +
  ".DOVEDOVEKQC{display:inline-block;vertical-align:top;margin-top:15px;margin-right:60px}" +
  ".DOVEDOVEKQC .DOVEDOVEA3{font-size:14px;text-transform:uppercase;" +
  "font-family:Lumora,helvetica,arial,sans-serif;font-weight:400;color:#222}" +
  ".DOVEDOVEKQC li{list-style:none;margin-bottom:6px}" +
  // The closing line's year and links stand apart like the columns' entries, each
  // kept whole, and a wrapped line starting flush, when a narrow window wraps it.
  ".DOVEDOVEJQC{color:#777;margin:20px 0}" +
  ".DOVEDOVEJQC>*{display:inline-block;margin-right:24px}.DOVEDOVEJQC a{color:#777}" +
  ".DOVEDOVEJQC a:hover{text-decoration:underline}";
