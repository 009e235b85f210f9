import { HtmlPanel } from "../../platform/widgets/HtmlPanel";
import { DropDownClassNames, dropDownCss } from "../resources/DropDownCss";
import type { DropDownContent } from "./DropDownContent";

/** A part of a drop-down that only informs: clicks in it leave the drop-down open. */
export class DropDownMessageSection extends HtmlPanel implements DropDownContent {
  constructor(element: HTMLElement) {
    super(element);
    dropDownCss().ensureInjected();
    this.addStyleName(DropDownClassNames.messageSection);
  }

  setCloser(_closer: (event: MouseEvent) => void): void {}
}
