/** The header table at the top of an app page. */

export const APP_HEADER_CSS =
  ".DOVEDOVENAB{position:relative;z-index:100;display:table;width:100%;background:#fff;" +
  "border-collapse:separate;border-spacing:5px 0}" +
  ".DOVEDOVENAB>:first-child{display:none;vertical-align:middle;border-right:1px solid #ccc;" +
  "box-shadow:1px 0 0 #fff;line-height:0}" +
  ".DOVEDOVENAB>:last-child{display:table-cell;vertical-align:top}" +
  ".DOVEDOVEPAB .DOVEDOVENAB>:nth-child(2){display:table-cell;vertical-align:top;width:220px;line-height:0}" +
  ".DOVEDOVEPAB .DOVEDOVENAB>:nth-child(2) img{max-width:48px;max-height:48px}";

/**
 * Repeats the selectors of APP_HEADER_CSS at equal weight, so it wins only when it comes later.
 * The hidden first cell appears, the 220px cell shrinks to its content and the last cell takes the
 * remaining width.
 */
export const APP_HEADER_NARROW_CSS =
  ".DOVEDOVENAB{border-spacing:0}.DOVEDOVENAB>:first-child{display:table-cell}" +
  ".DOVEDOVEPAB .DOVEDOVENAB>:nth-child(2){width:auto}.DOVEDOVENAB>:last-child{width:100%}";

/**
 * Halves the 48px limit; the selector is unchanged, so this too must follow APP_HEADER_CSS.
 */
export const APP_HEADER_PHONE_CSS =
  ".DOVEDOVEPAB .DOVEDOVENAB>:nth-child(2) img{max-width:24px;max-height:24px}";
