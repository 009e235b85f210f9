import { Control } from "../../platform/kit/Control";
import { browserClock, type Clock } from "../../platform/scriptlib/clock";
import { ScriptEvent } from "../../platform/scriptlib/ScriptEvent";
import type { File } from "../File";
import type { HtmlFormUploader } from "../HtmlFormUploader";
import { FormFileRenderer2 } from "./FormFileRenderer2";
import { ProgressFileItem } from "./ProgressFileItem";

/**
 * The row of one file slot of the form uploader in list mode; it holds the
 * slot's upload form and tells the list, by a "change" event, when a file
 * was chosen in it.
 */
export class FormFileItem2 extends ProgressFileItem {
  private formDecorator_: Control | undefined;

  constructor(
    private readonly uploader_: HtmlFormUploader,
    content?: string,
    renderer?: FormFileRenderer2,
    dom?: Document,
    private readonly clock: Clock = browserClock,
  ) {
    super(content, renderer ?? FormFileRenderer2.getInstance(), dom);
  }

  getFormDecorator(): Control {
    this.formDecorator_ ??= new Control("", undefined, this.dom);
    return this.formDecorator_;
  }

  getFileInputElement(): HTMLInputElement | undefined {
    return this.getFormDecorator().getElement()?.querySelector("input") ?? undefined;
  }

  /** Gives the slot its form; the uploader's own listener on its input runs first. */
  override setValue(file: File): void {
    super.setValue(file);
    const formElement = this.getFormDecorator().getElement();
    if (!formElement) return;
    this.uploader_.createInputForm(formElement, file);
    const input = this.getFileInputElement();
    if (input) {
      this.getHandler().listen(input, "change", () => {
        this.clock.setTimeout(() => this.handleFileSelect(), 0);
      });
    }
  }

  handleFileSelect(): void {
    if (!this.isInDocument()) return;
    this.updateUi();
    this.dispatchEvent(new ScriptEvent("change", this));
  }
}
