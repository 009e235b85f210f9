import { HarloResources } from "../resources/HarloResources";
import { RowlanResources } from "../resources/RowlanResources";
import { WebfontResource } from "./WebfontResource";

/**
 * Puts the console-wide sheets into the page at start-up, in a binding order:
 * where two set the same property with equal specificity the later one wins.
 * Then asks the web-font service for the console's title face.
 */
export class ResourcesInjector {
  injectResources(): void {
    const harlo = HarloResources.get();
    harlo.resetCss.ensureInjected();
    harlo.baseCss.ensureInjected();
    const rowlan = RowlanResources.get();
    rowlan.suggestBoxCss.ensureInjected();
    rowlan.textBoxCss.ensureInjected();
    rowlan.textAreaCss.ensureInjected();
    harlo.listBoxCss.ensureInjected();
    new WebfontResource()
      .addFontFamily("Lumora", [100, 300, 400, 700], ["latin", "latin-ext"])
      .injectWebfonts();
  }
}
