import { checkArgument } from "../../platform/errors";
import { sanitizeUri } from "../../platform/safeuri/sanitizeUri";
import { Dom } from "../../platform/widgets/Dom";
import type { Widget } from "../../platform/widgets/Widget";
import { HtmlList } from "../kit/HtmlList";
import type { DropDownContent } from "./DropDownContent";
import { DropDownEntry } from "./DropDownEntry";

const ONLY_ENTRIES = "DropDownSection allows only DropDownEntry widgets as children.";
const NO_ADDRESS = "javascript:void(0)";

/** A list of entries in a drop-down; a click on any entry closes the drop-down. */
export class DropDownSection extends HtmlList implements DropDownContent {
  private closer: ((event: MouseEvent) => void) | null = null;

  constructor() {
    const list = Dom.createElement("ul");
    super(list, list);
  }

  setCloser(closer: (event: MouseEvent) => void): void {
    this.closer = closer;
    for (const child of this) {
      checkArgument(child instanceof DropDownEntry, ONLY_ENTRIES);
      child.addClickHandler(closer);
    }
  }

  addEntry(widget: Widget): void {
    checkArgument(widget instanceof DropDownEntry, ONLY_ENTRIES);
    if (this.closer !== null) widget.addClickHandler(this.closer);
    this.add(widget);
  }

  /**
   * One entry as a plain list item, for lists written in one go: a link to
   * `address` (none gives an inert link) with the selection mark and `label`
   * as text.
   */
  static entryHtml(
    label: string,
    address: string | null,
    selected: boolean,
    enabled: boolean,
  ): HTMLLIElement {
    const item = Dom.createElement("li");
    const link = Dom.createElement("a");
    link.setAttribute("href", address === null ? NO_ADDRESS : sanitizeUri(address));
    link.setAttribute("class", enabled ? "" : "vorn-disabled");
    link.setAttribute("aria-selected", String(selected));
    const text = Dom.createElement("span");
    text.textContent = label;
    link.append(Dom.createElement("span"), text);
    item.appendChild(link);
    return item;
  }
}
