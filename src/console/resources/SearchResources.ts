/*
 * Holds the stylesheet of the app search and the one picture it draws, behind a single shared
 * instance. The sheet goes to CssResource as a function that asks the `images` accessor for the
 * picture when it is called. The exported class names are spelled out again in the sheet's text,
 * so a name has to change in both places or its element loses its style.
 */
import { CssResource } from "./CssResource";
import { imageAccessors } from "./images/ImageAccessors";
import { Pictures as p } from "./images/pictures.generated";
import { ImageCss } from "./styles/ImageCss";

/** Class names of the app search's sheet. */
export const SearchResourcesClassNames = {
  searchBox: "DOVEDOVEKHC",
  suggestionPopup: "DOVEDOVELHC",
  suggestionIcon: "DOVEDOVEMHC",
  suggestionLine: "DOVEDOVEOHC",
} as const;

/** The app search's bundle: the box with its magnifier and the suggestion pop-up. */
export class SearchResources {
  private static instance: SearchResources | null = null;

  readonly images = imageAccessors({ searchFieldIcon: p.magnifierGrey });

  /**
   * The image class sets a height and the background shorthand, so the position, colour and 35px
   * height must follow it to win. The 21px picture runs from 11px to 32px, clear of the text at
   * 40px.
   */
  readonly searchCss = new CssResource(
    () =>
      `.DOVEDOVEKHC{${ImageCss.imageClass(this.images.searchFieldIcon())};background-position:11px 7px;` +
      "background-color:#fff;height:35px;padding:0 4px 0 40px;outline:none}" +
      ".DOVEDOVELHC{background:#fff;border-top:1px solid #ccc;border-bottom:1px solid #ccc;" +
      "box-shadow:0 2px 4px rgba(0,0,0,.2);z-index:2000}" +
      ".DOVEDOVELHC .item>div{padding:10px 10px 7px;cursor:pointer;border-left:1px solid #ccc;" +
      "border-right:1px solid #ccc;margin:0 -1px}" +
      ".DOVEDOVELHC .item-selected>div{background:#f1f1f1}" +
      ".DOVEDOVEMHC{width:24px;height:24px;float:left;margin:5px 10px 0 0}" +
      ".DOVEDOVEOHC{display:block;margin:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}" +
      // The reset sheet cancels strong; the match must still show bold.
      ".DOVEDOVEOHC strong{font-weight:bold}",
  );

  private constructor() {}

  static get(): SearchResources {
    SearchResources.instance ??= new SearchResources();
    return SearchResources.instance;
  }
}
