import { CssResource } from "./CssResource";

/** Class names of the app search's sheet. */
export const SearchResourcesClassNames = {
  searchBox: "DOVEDOVEKHC",
  suggestionPopup: "DOVEDOVELHC",
  suggestionIcon: "DOVEDOVEMHC",
  suggestionLine: "DOVEDOVEOHC",
} as const;

const c = SearchResourcesClassNames;

const SEARCH_CSS =
  `.${c.searchBox}{background:#fff;background-position:11px 7px;height:35px;` +
  "padding:0 4px 0 40px;outline:none;box-sizing:border-box}" +
  `.${c.suggestionPopup}{background:#fff;border-top:1px solid #ccc;border-bottom:1px solid #ccc;` +
  "box-shadow:0 2px 4px rgba(0,0,0,.2);z-index:2000}" +
  `.${c.suggestionPopup} .item>div{padding:10px 10px 7px;cursor:pointer;` +
  "border-left:1px solid #ccc;border-right:1px solid #ccc;margin:0 -1px}" +
  `.${c.suggestionPopup} .item-selected>div{background:#f1f1f1}` +
  `.${c.suggestionIcon}{width:24px;height:24px;float:left;margin:5px 10px 0 0}` +
  `.${c.suggestionLine}{margin:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}` +
  `.${c.suggestionLine} strong{font-weight:bold}`;

/** The app search's bundle, made on first use and kept for the page. */
export class SearchResources {
  private static instance: SearchResources | null = null;

  readonly searchCss = new CssResource(SEARCH_CSS);

  private constructor() {}

  static get(): SearchResources {
    SearchResources.instance ??= new SearchResources();
    return SearchResources.instance;
  }
}
