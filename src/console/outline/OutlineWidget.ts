import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { OutlineSheets } from "./OutlineSheets";

/** The root of the page frame, which the entry adds to the page's root panel. */
export class OutlineWidget extends SimplePanel {
  constructor() {
    super();
    OutlineSheets.ensureFrameCss();
  }
}
