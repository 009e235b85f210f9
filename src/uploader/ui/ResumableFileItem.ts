/*
 * Extends the progress row with two buttons, made on first request, whose clicks become events.
 * The row pauses or resumes nothing itself: each handler dispatches an event that carries the row,
 * and a listener has to act on it. The renderer asks for the same buttons while it builds and
 * decorates the row, so each getter must keep returning one instance.
 */
import type { Control } from "../../platform/kit/Control";
import { FlatButton } from "../../platform/kit/FlatButton";
import { ScriptEvent } from "../../platform/scriptlib/ScriptEvent";
import { FileListEventType } from "./FileListEventType";
import type { ResumableFileRow } from "./FileRow";
import { ProgressFileItem } from "./ProgressFileItem";
import { ResumableFileRenderer } from "./ResumableFileRenderer";

/** A progress row with Pause and Resume controls, whose clicks go to whoever listens above. */
export class ResumableFileItem extends ProgressFileItem implements ResumableFileRow {
  private pauseDecorator_: Control | undefined;
  private resumeDecorator_: Control | undefined;

  constructor(content?: string, renderer?: ResumableFileRenderer, dom?: Document) {
    super(content, renderer ?? ResumableFileRenderer.getInstance(), dom);
  }

  getPauseDecorator(): Control {
    // Made without content: the label is the text that ResumableFileRenderer puts on the button's
    // element.
    this.pauseDecorator_ ??= new FlatButton(undefined, this.dom);
    return this.pauseDecorator_;
  }

  getResumeDecorator(): Control {
    this.resumeDecorator_ ??= new FlatButton(undefined, this.dom);
    return this.resumeDecorator_;
  }

  protected override registerChildActions(): void {
    super.registerChildActions();
    this.registerChildAction(this.getPauseDecorator(), () => this.handlePauseClick());
    this.registerChildAction(this.getResumeDecorator(), () => this.handleResumeClick());
  }

  handlePauseClick(): void {
    this.dispatchEvent(new ScriptEvent(FileListEventType.PAUSE_UPLOAD_CLICKED, this));
  }

  handleResumeClick(): void {
    this.dispatchEvent(new ScriptEvent(FileListEventType.RESUME_UPLOAD_CLICKED, this));
  }
}
