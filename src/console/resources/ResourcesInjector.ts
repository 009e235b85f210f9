import { FormFactorMediaQueryAssembler } from "./FormFactorMediaQueryAssembler";
import { HarloResources } from "./HarloResources";
import { RowlanResources } from "./RowlanResources";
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
    new FormFactorMediaQueryAssembler(harlo.typographyCss)
      .withNarrowSheet(harlo.typographyNarrowCss)
      .withPhoneSheet(harlo.typographyPhoneCss)
      .assembleAndInject();
    new FormFactorMediaQueryAssembler(harlo.buttonCss)
      .withPhoneSheet(harlo.buttonPhoneCss)
      .assembleAndInject();
    new FormFactorMediaQueryAssembler(harlo.sectionFrameCss)
      .withNarrowSheet(harlo.sectionFrameNarrowCss)
      .assembleAndInject();
    new FormFactorMediaQueryAssembler(harlo.appHeaderCss)
      .withNarrowSheet(harlo.appHeaderNarrowCss)
      .withPhoneSheet(harlo.appHeaderPhoneCss)
      .assembleAndInject();
    new FormFactorMediaQueryAssembler(harlo.formCss)
      .withPhoneSheet(harlo.formPhoneCss)
      .assembleAndInject();
    harlo.rowHighlightCss.ensureInjected();
    harlo.iconCss.ensureInjected();
    new WebfontResource()
      .addFontFamily("Lumora", [100, 300, 400, 700], ["latin", "latin-ext"])
      .injectWebfonts();
  }
}
