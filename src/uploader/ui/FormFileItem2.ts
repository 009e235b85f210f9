import type { Component } from "../../platform/kit/Component";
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
  private formMade_ = false;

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

  protected override cellControls(): ReadonlyArray<Component | undefined> {
    return [...super.cellControls(), this.formDecorator_];
  }

  getFileInputElement(): HTMLInputElement | undefined {
    return this.getFormDecorator().getElement()?.querySelector("input") ?? undefined;
  }

  /** Gives the slot its form; the uploader's own listener on its input runs first. */
  override setValue(file: File): void {
    super.setValue(file);
    this.makeForm_();
  }

  /** A slot drawn after its file was set (a list drawn after the slot was added) gets its form here. */
  override enterDocument(): void {
    super.enterDocument();
    this.makeForm_();
  }

  /** Makes the slot's one form, once the row has both its file and the element the form goes in. */
  private makeForm_(): void {
    const file = this.getValue();
    const formElement = this.getFormDecorator().getElement();
    if (this.formMade_ || !file || !formElement) return;
    this.formMade_ = true;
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
