import { ListenerRegistry } from "../scriptlib/ListenerRegistry";
import type { Logger, LogLevel } from "../scriptlib/log";
import { ScriptEventTarget } from "../scriptlib/ScriptEventTarget";

let nextId = 0;

/**
 * A UI component: it makes its element (`createDom`) or takes over one that
 * exists (`decorate`), enters the document once its element is in the page,
 * and leaves it again. Its events travel on to its parent component after
 * its own listeners ran. Subscriptions made through `getHandler` end when the
 * component leaves the document.
 */
export class Component extends ScriptEventTarget {
  private id_ = `k${nextId++}`;
  protected element_: HTMLElement | undefined;
  private model_: unknown;
  private inDocument_ = false;
  private parent_: Component | undefined;
  private readonly children_: Component[] = [];
  private readonly handler_ = new ListenerRegistry();

  constructor(
    protected readonly dom: Document = document,
    logger?: Logger,
    failureLevel?: LogLevel,
  ) {
    super(logger, failureLevel);
  }

  getId(): string {
    return this.id_;
  }

  setId(id: string): void {
    this.id_ = id;
  }

  getElement(): HTMLElement | undefined {
    return this.element_;
  }

  getDocument(): Document {
    return this.dom;
  }

  getModel(): unknown {
    return this.model_;
  }

  setModel(model: unknown): void {
    this.model_ = model;
  }

  /** The subscriptions of this component; cleared when it leaves the document. */
  getHandler(): ListenerRegistry {
    return this.handler_;
  }

  isInDocument(): boolean {
    return this.inDocument_;
  }

  getParent(): Component | undefined {
    return this.parent_;
  }

  getChildren(): ReadonlyArray<Component> {
    return this.children_;
  }

  createDom(): void {
    this.element_ = this.dom.createElement("div");
  }

  /** The element into which children are drawn. */
  getContentElement(): HTMLElement | undefined {
    return this.element_;
  }

  /** Draws the component into `parent` (the document body when absent) and enters the document. */
  render(parent?: Element): void {
    if (this.inDocument_) throw new Error("Component already rendered");
    if (!this.element_) this.createDom();
    const element = this.element_ as HTMLElement;
    (parent ?? this.dom.body).appendChild(element);
    if (!this.parent_ || this.parent_.isInDocument()) this.enterDocument();
  }

  canDecorate(_element: HTMLElement): boolean {
    return true;
  }

  /**
   * Takes over an element that is already in the page, then enters the
   * document; a child of a parent not yet in the document enters with it.
   */
  decorate(element: HTMLElement): void {
    if (this.inDocument_ || !this.canDecorate(element)) {
      throw new Error("Invalid element to decorate");
    }
    this.decorateInternal(element);
    if (!this.parent_ || this.parent_.isInDocument()) this.enterDocument();
  }

  protected decorateInternal(element: HTMLElement): void {
    this.element_ = element;
  }

  enterDocument(): void {
    this.inDocument_ = true;
    for (const child of this.children_) {
      if (!child.isInDocument() && child.getElement()) child.enterDocument();
    }
  }

  exitDocument(): void {
    for (const child of this.children_) {
      if (child.isInDocument()) child.exitDocument();
    }
    this.handler_.removeAll();
    this.inDocument_ = false;
  }

  /** Adds a child as the last one; with `render`, draws it into the content element. */
  addChild(child: Component, render = false): void {
    this.children_.push(child);
    child.parent_ = this;
    child.setParentEventTarget(this);
    if (!render) return;
    if (!this.element_) this.createDom();
    if (!child.getElement()) child.createDom();
    this.getContentElement()?.appendChild(child.getElement() as HTMLElement);
    if (this.inDocument_ && !child.isInDocument()) child.enterDocument();
  }

  /** Takes a child out; with `unrender`, it leaves the document and its element the page. */
  removeChild(child: Component, unrender = false): void {
    const index = this.children_.indexOf(child);
    if (index < 0) return;
    this.children_.splice(index, 1);
    if (unrender) {
      if (child.isInDocument()) child.exitDocument();
      child.getElement()?.remove();
    }
    child.parent_ = undefined;
    child.setParentEventTarget(undefined);
  }

  /** The element below this component's element whose identifier is `id`. */
  findElementById(id: string): HTMLElement | undefined {
    const root = this.element_;
    if (!root) return undefined;
    if (root.id === id) return root;
    for (const element of root.querySelectorAll<HTMLElement>("[id]")) {
      if (element.id === id) return element;
    }
    return undefined;
  }

  override dispose(): void {
    if (this.inDocument_) this.exitDocument();
    for (const child of [...this.children_]) child.dispose();
    this.element_?.remove();
    super.dispose();
  }
}
