import { clearTexts } from "../../../platform/widgets/clearTexts";
import { Dom } from "../../../platform/widgets/Dom";
import { Widget } from "../../../platform/widgets/Widget";
import { DebugWidgetClassNames, debugWidgetCss } from "../../resources/DebugWidgetCss";

const NO_STACK = "No stacktrace available";

/** The RPC debug panel: a list of entries, newest first. Every text goes in as text. */
export class DebugWidget extends Widget {
  constructor() {
    super(Dom.createElement("div"));
    debugWidgetCss().ensureInjected();
    this.addStyleName(DebugWidgetClassNames.panel);
  }

  /** Removes every entry. */
  clear(): void {
    clearTexts([this.getElement()]);
  }

  /** An entry of a failure: heading, code and message, then its stack. */
  addException(heading: string, code: number, message: string | null, stack: string | null): void {
    const list = Dom.createElement("ul");
    list.append(item("Code: ", String(code)), item("Message: ", message ?? ""));
    this.addEntry("exception", heading, list, stack ?? NO_STACK);
  }

  /** An entry of a server trace id. */
  addTrace(heading: string, trace: string): void {
    this.addEntry("trace", heading, null, trace);
  }

  private addEntry(
    type: string,
    heading: string,
    details: HTMLElement | null,
    block: string,
  ): void {
    const entry = Dom.createElement("article");
    entry.setAttribute("data-type", type);
    const title = Dom.createElement("h4");
    title.textContent = heading;
    const pre = Dom.createElement("pre");
    pre.textContent = block;
    entry.append(title, ...(details ? [details] : []), pre);
    this.getElement().prepend(entry);
  }
}

function item(label: string, value: string): HTMLLIElement {
  const li = Dom.createElement("li");
  const bold = Dom.createElement("b");
  bold.textContent = value;
  li.append(label, bold);
  return li;
}
