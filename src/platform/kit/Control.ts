/*
 * Keeps a control's content, states, extra class names, visibility and text selection in fields,
 * and passes changes on to its renderer once there is an element. The setters therefore work
 * before the element exists: drawing later reads the fields back. Mouse and key listeners are
 * attached on entering the document; they change the states and end in one activation method,
 * which fires the action event on the control.
 */
import type { Logger, LogLevel } from "../scriptlib/log";
import { ScriptEvent } from "../scriptlib/ScriptEvent";
import { Component } from "./Component";
import { ControlRenderer } from "./ControlRenderer";

/** The event a control fires when it is activated. */
export const ACTION = "action";

/**
 * A component drawn by a renderer, with the states hover and active, extra
 * class names, visibility and a text content. It is activated by a mouse
 * press and release inside it, or by Enter.
 */
export class Control extends Component {
  private content_: string | undefined;
  private readonly extraClassNames_: string[] = [];
  /**
   * Holds bare names such as "hover"; the renderer's CSS class is put in front only when class
   * names are built.
   */
  private readonly states_ = new Set<string>();
  private visible_ = true;
  private pressed_ = false;
  private allowTextSelection_ = false;

  constructor(
    content?: string,
    protected renderer_: ControlRenderer = ControlRenderer.getInstance(),
    dom?: Document,
    logger?: Logger,
    failureLevel?: LogLevel,
  ) {
    // An undefined `dom` makes the default parameter of `Component` apply, which is the global
    // document.
    super(dom, logger, failureLevel);
    this.content_ = content;
  }

  getRenderer(): ControlRenderer {
    return this.renderer_;
  }

  override createDom(): void {
    this.element_ = this.renderer_.createDom(this);
    // The renderer's `createDom` covers class names, identifier and content but not visibility or
    // text selection, so those two are applied here.
    this.applyLook_();
  }

  override canDecorate(element: HTMLElement): boolean {
    return this.renderer_.canDecorate(element);
  }

  protected override decorateInternal(element: HTMLElement): void {
    this.element_ = this.renderer_.decorate(this, element);
    // Content set beforehand wins over the markup's text; otherwise the element's text is adopted.
    // A control made without content over an element reading "A" ends with content "A".
    if (this.content_ === undefined || this.content_ === "") {
      this.content_ = this.element_.textContent ?? "";
    } else {
      this.renderer_.setContent(this.element_, this.content_);
    }
    this.applyLook_();
  }

  private applyLook_(): void {
    const element = this.element_;
    if (!element) return;
    // Only hiding is applied, so a visible control leaves the display style of a decorated element
    // as it was.
    if (!this.visible_) this.renderer_.setVisible(element, false);
    this.renderer_.setAllowTextSelection(element, this.allowTextSelection_);
  }

  override enterDocument(): void {
    super.enterDocument();
    this.renderer_.initializeDom(this);
    const element = this.element_;
    if (!element) return;
    // Listeners go through the component's handler, which `exitDocument` empties, so entering
    // again does not double them.
    const handler = this.getHandler();
    handler.listen(element, "mouseover", () => this.setState_("hover", true));
    handler.listen(element, "mouseout", () => this.setState_("hover", false));
    handler.listen(element, "mousedown", (e) => this.handleMouseDown(e));
    handler.listen(element, "mouseup", (e) => this.handleMouseUp(e));
    handler.listen(element, "keydown", (e) => {
      if (e.key === "Enter") this.performActionInternal(e);
    });
  }

  handleMouseDown(event: MouseEvent): void {
    if (event.button !== 0) return;
    this.pressed_ = true;
    this.setState_("active", true);
  }

  handleMouseUp(event: MouseEvent): void {
    // The flag is read before it is cleared: a release counts only after a main-button press on
    // this control, and one press activates at most once.
    const wasPressed = this.pressed_;
    this.pressed_ = false;
    this.setState_("active", false);
    if (wasPressed && event.button === 0) this.performActionInternal(event);
  }

  /** The kit's activation: fires "action" on the control. */
  performActionInternal(_event: Event): boolean {
    return this.dispatchEvent(new ScriptEvent(ACTION, this));
  }

  getContent(): string | undefined {
    return this.content_;
  }

  setContent(content: string): void {
    this.content_ = content;
    if (this.element_) this.renderer_.setContent(this.element_, content);
  }

  setCaption(caption: string): void {
    this.setContent(caption);
  }

  getCaption(): string {
    return this.content_ ?? "";
  }

  getStateNames(): ReadonlyArray<string> {
    return [...this.states_];
  }

  private setState_(state: string, on: boolean): void {
    if (on) this.states_.add(state);
    else this.states_.delete(state);
    const element = this.element_;
    if (element) {
      // With the base class "kit-control", hover toggles "kit-control-hover", the same name
      // `getClassNames` builds when the element is drawn.
      this.renderer_.enableClassName(element, `${this.renderer_.getCssClass()}-${state}`, on);
    }
  }

  getExtraClassNames(): ReadonlyArray<string> {
    return this.extraClassNames_;
  }

  hasClassName(className: string): boolean {
    return this.extraClassNames_.includes(className);
  }

  /** Adds or removes an extra class name (kept across redrawing). */
  enableClassName(className: string, enable: boolean): void {
    // The index check keeps the list free of duplicates, so adding a name twice still needs only
    // one removal.
    const index = this.extraClassNames_.indexOf(className);
    if (enable && index < 0) this.extraClassNames_.push(className);
    if (!enable && index >= 0) this.extraClassNames_.splice(index, 1);
    if (this.element_) this.renderer_.enableClassName(this.element_, className, enable);
  }

  isVisible(): boolean {
    return this.visible_;
  }

  setVisible(visible: boolean): void {
    this.visible_ = visible;
    if (this.element_) this.renderer_.setVisible(this.element_, visible);
  }

  setAllowTextSelection(allow: boolean): void {
    this.allowTextSelection_ = allow;
    if (this.element_) this.renderer_.setAllowTextSelection(this.element_, allow);
  }
}
