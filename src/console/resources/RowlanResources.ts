import { CssResource } from "./CssResource";
import { SUGGEST_BOX_CSS, TEXT_AREA_CSS, TEXT_BOX_CSS } from "./styles/textInputSheets";

/** The internal UI kit's text-input sheets, made on first use and kept for the page. */
export class RowlanResources {
  private static instance: RowlanResources | null = null;

  readonly suggestBoxCss = new CssResource(SUGGEST_BOX_CSS);
  readonly textBoxCss = new CssResource(TEXT_BOX_CSS);
  readonly textAreaCss = new CssResource(TEXT_AREA_CSS);

  private constructor() {}

  static get(): RowlanResources {
    RowlanResources.instance ??= new RowlanResources();
    return RowlanResources.instance;
  }
}
