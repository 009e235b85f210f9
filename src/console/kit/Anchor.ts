import { Anchor as ToolkitAnchor } from "../../platform/widgets/Anchor";

/** The kit's disabled mark; the base sheet makes a link carrying it take no pointer events. */
const DISABLED_STYLE = "vorn-disabled";

/** An address that does nothing, so an enabled link without one still looks and acts like a link. */
const NO_ADDRESS = "javascript:";

/**
 * The kit's link: a toolkit anchor that can be disabled. While disabled it
 * keeps its address aside, carries no href, and passes no event on.
 */
export class Anchor extends ToolkitAnchor {
  private enabled = false;
  private keptHref: string | null = null;
  private clickPropagation = true;

  constructor() {
    super();
    this.setEnabled(true);
    this.addDomHandler("click", (event) => {
      if (!this.clickPropagation) event.stopPropagation();
    });
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    const element = this.getElement();
    if (enabled) {
      if (this.keptHref !== null) {
        super.setHref(this.keptHref);
        this.keptHref = null;
      } else if (!element.hasAttribute("href")) {
        super.setHref(NO_ADDRESS);
      }
      element.removeAttribute("disabled");
      this.removeStyleName(DISABLED_STYLE);
    } else {
      this.keptHref = element.getAttribute("href");
      element.removeAttribute("href");
      element.setAttribute("disabled", "");
      this.addStyleName(DISABLED_STYLE);
    }
  }

  /** While disabled the address is kept aside and applies on enabling. */
  override setHref(href: string): void {
    if (this.enabled) super.setHref(href);
    else this.keptHref = href;
  }

  /** Whether a click on the link goes on to the elements around it. */
  setClickPropagation(propagate: boolean): void {
    this.clickPropagation = propagate;
  }

  protected override isEventDispatched(_event: Event): boolean {
    return this.enabled;
  }
}
