import { Dom } from "../../platform/widgets/Dom";
import { Widget } from "../../platform/widgets/Widget";
import { HarloResourcesClassNames } from "../resources/HarloResourcesClassNames";
import { OutlineResourcesClassNames } from "../resources/OutlineResources";
import { SearchResources, SearchResourcesClassNames } from "../resources/SearchResources";

/** The header's app search box: it takes the focus when the header opens the search. */
export class SearchWidget extends Widget {
  private readonly input = Dom.createElement(
    "input",
    "zelto-TextBox",
    SearchResourcesClassNames.searchBox,
    HarloResourcesClassNames.animated,
    OutlineResourcesClassNames.searchBox,
  );
  private active = false;

  constructor() {
    super(Dom.createElement("div"));
    SearchResources.get().searchCss.ensureInjected();
    this.input.type = "text";
    this.getElement().appendChild(this.input);
    this.listen(this.input, "focus", () => this.setActive(true));
  }

  getValue(): string {
    return this.input.value;
  }

  isActive(): boolean {
    return this.active;
  }

  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (active) this.input.focus();
    else this.input.blur();
  }
}
