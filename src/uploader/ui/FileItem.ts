import type { Component } from "../../platform/kit/Component";
import { Control } from "../../platform/kit/Control";
import { DecoratorRegistry } from "../../platform/kit/DecoratorRegistry";
import { FlatButton } from "../../platform/kit/FlatButton";
import { Logger, LogLevel } from "../../platform/scriptlib/log";
import { ScriptEvent } from "../../platform/scriptlib/ScriptEvent";
import type { File } from "../File";
import { FileListEventType } from "./FileListEventType";
import { FileRenderer } from "./FileRenderer";
import type { FileRow } from "./FileRow";
import {
  isCompletedUploadState,
  isUploadState,
  UploadState,
  type UploadStateValue,
} from "./UploadState";

const logger = Logger.getLogger("apps.uploader.ui.FileItem");

/**
 * A row of the file list for one file: its upload state, its message and the
 * controls the state offers. A listener of the row that throws is logged at
 * error level and goes no further.
 */
export class FileItem extends Control implements FileRow {
  static readonly UploadState = UploadState;

  private uploadState_: UploadStateValue = UploadState.DEFAULT;
  private message_ = "";
  private readonly childActionsById_ = new Map<string, () => void>();
  private statusDecorator_: Control | undefined;
  private nameDecorator_: Control | undefined;
  private sizeDecorator_: Control | undefined;
  private messageDecorator_: Control | undefined;
  private fileCountDecorator_: Control | undefined;
  private removeDecorator_: Control | undefined;
  private cancelDecorator_: Control | undefined;
  private retryDecorator_: Control | undefined;

  constructor(content?: string, renderer?: FileRenderer, dom?: Document) {
    super(content, renderer ?? FileRenderer.getInstance(), dom, logger, LogLevel.SEVERE);
    this.setAllowTextSelection(true);
  }

  override getRenderer(): FileRenderer {
    return this.renderer_ as FileRenderer;
  }

  getValue(): File | undefined {
    return this.getModel() as File | undefined;
  }

  setValue(file: File): void {
    this.setModel(file);
    this.updateUi();
  }

  updateUi(): void {
    this.getRenderer().updateUi(this);
  }

  getUploadState(): UploadStateValue {
    return this.uploadState_;
  }

  /** True when the state changed; a value that is no row state is refused. */
  setUploadState(state: string): boolean {
    if (state === this.uploadState_) return false;
    if (!isUploadState(state)) throw new Error(`Unsupported upload state: ${state}`);
    const old = this.uploadState_;
    this.uploadState_ = state;
    this.getRenderer().setUploadState(this, old, state);
    return true;
  }

  isCompletedState(): boolean {
    return isCompletedUploadState(this.uploadState_);
  }

  getMessage(): string {
    return this.message_;
  }

  setMessage(message: string): void {
    if (message === this.message_) return;
    this.message_ = message;
    this.updateUi();
  }

  /** Messages of a directory's files matter only to directory rows. */
  setMessageInDirectory(_file: File, _message: string): void {}

  setPreview(image: unknown, info: unknown): void {
    this.getRenderer().setPreview(this, image, info);
  }

  getStatusDecorator(): Control {
    this.statusDecorator_ ??= new Control("", undefined, this.dom);
    return this.statusDecorator_;
  }

  getNameDecorator(): Control {
    this.nameDecorator_ ??= new Control("", undefined, this.dom);
    return this.nameDecorator_;
  }

  getSizeDecorator(): Control {
    this.sizeDecorator_ ??= new Control("", undefined, this.dom);
    return this.sizeDecorator_;
  }

  getMessageDecorator(): Control {
    this.messageDecorator_ ??= new Control("", undefined, this.dom);
    return this.messageDecorator_;
  }

  getFileCountDecorator(): Control {
    this.fileCountDecorator_ ??= new Control("", undefined, this.dom);
    return this.fileCountDecorator_;
  }

  getRemoveDecorator(): Control {
    this.removeDecorator_ ??= new FlatButton(undefined, this.dom);
    return this.removeDecorator_;
  }

  getCancelDecorator(): Control {
    this.cancelDecorator_ ??= new FlatButton(undefined, this.dom);
    return this.cancelDecorator_;
  }

  getRetryDecorator(): Control {
    this.retryDecorator_ ??= new FlatButton(undefined, this.dom);
    return this.retryDecorator_;
  }

  override enterDocument(): void {
    super.enterDocument();
    const element = this.getElement();
    if (element) element.id = `${this.getId()}.file`;
    this.getRenderer().setUploadState(this, this.uploadState_, this.uploadState_);
    this.registerChildActions();
  }

  /** The row's controls are decorated onto its cells, not added as children, so they leave with it. */
  override exitDocument(): void {
    for (const control of this.cellControls()) {
      if (control?.isInDocument()) control.exitDocument();
    }
    super.exitDocument();
  }

  /** The controls made so far for this row's cells. */
  protected cellControls(): ReadonlyArray<Component | undefined> {
    return [
      this.statusDecorator_,
      this.nameDecorator_,
      this.sizeDecorator_,
      this.messageDecorator_,
      this.fileCountDecorator_,
      this.removeDecorator_,
      this.cancelDecorator_,
      this.retryDecorator_,
    ];
  }

  /** Ties the row's controls to what activating them does. */
  protected registerChildActions(): void {
    this.registerChildAction(this.getRemoveDecorator(), () => this.handleRemoveClick());
    this.registerChildAction(this.getCancelDecorator(), () => this.handleCancelClick());
    this.registerChildAction(this.getRetryDecorator(), () => this.handleRetryClick());
  }

  registerChildAction(control: Control, action: () => void): void {
    this.childActionsById_.set(control.getId(), action);
  }

  /** Runs the action of the very element that was activated, if it is a control of the row. */
  handleChildAction(event: Event): void {
    const target = event.target;
    const id = target && "id" in target ? String(target.id) : "";
    this.childActionsById_.get(id)?.();
  }

  override performActionInternal(event: Event): boolean {
    if (event.target !== this.getElement()) this.handleChildAction(event);
    return super.performActionInternal(event);
  }

  handleRemoveClick(): void {
    this.dispatchEvent(new ScriptEvent(FileListEventType.REMOVE_FILE_CLICKED, this));
  }

  handleCancelClick(): void {
    this.dispatchEvent(new ScriptEvent(FileListEventType.CANCEL_UPLOAD_CLICKED, this));
  }

  handleRetryClick(): void {
    this.dispatchEvent(new ScriptEvent(FileListEventType.RETRY_UPLOAD_CLICKED, this));
  }
}

// An element of the row class in markup that a kit container decorates becomes a plain row.
DecoratorRegistry.setDecoratorByClassName(
  FileRenderer.getInstance().getCssClass(),
  () => new FileItem(),
);
