import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { FormFactorMediaQueryAssembler } from "../common/FormFactorMediaQueryAssembler";
import { OutlineResources } from "../resources/OutlineResources";

let outlineSheetInjected = false;

/** The root of the page frame, which the entry adds to the page's root panel. */
export class OutlineWidget extends SimplePanel {
  constructor() {
    super();
    OutlineWidget.ensureOutlineSheet();
  }

  /** The frame's layout in every width band, injected once per page. */
  private static ensureOutlineSheet(): void {
    if (outlineSheetInjected) return;
    outlineSheetInjected = true;
    const resources = OutlineResources.get();
    new FormFactorMediaQueryAssembler(resources.frameCss)
      .withWideSheet(resources.frameWideCss)
      .withNarrowSheet(resources.frameNarrowCss)
      .withPhoneSheet(resources.framePhoneCss)
      .assembleAndInject();
  }
}
