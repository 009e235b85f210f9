import { Component } from "./Component";
import { DecoratorRegistry } from "./DecoratorRegistry";

/** Draws a container: its element and the element its children go into. */
export class ContainerRenderer {
  getCssClass(): string {
    return "kit-container";
  }

  canDecorate(_element: HTMLElement): boolean {
    return true;
  }

  createDom(container: Container): HTMLElement {
    const element = container.getDocument().createElement("div");
    element.className = this.getCssClass();
    element.id = container.getId();
    return element;
  }

  getContentElement(element: HTMLElement): HTMLElement | undefined {
    return element;
  }

  /** A container's text is not selectable unless its renderer says otherwise. */
  initializeDom(container: Container): void {
    container.setAllowTextSelection(false);
  }
}

/** A component that holds controls, drawn by a container renderer. */
export class Container extends Component {
  constructor(
    protected readonly renderer_: ContainerRenderer,
    dom?: Document,
  ) {
    super(dom);
  }

  override createDom(): void {
    this.element_ = this.renderer_.createDom(this);
  }

  override canDecorate(element: HTMLElement): boolean {
    return this.renderer_.canDecorate(element);
  }

  /** Each child element whose class names a registered component becomes a child of that kind. */
  protected override decorateInternal(element: HTMLElement): void {
    super.decorateInternal(element);
    const content = this.getContentElement();
    for (const childElement of [...(content?.children ?? [])]) {
      const child = DecoratorRegistry.getDecorator(childElement);
      if (!child) continue;
      this.addChild(child);
      child.decorate(childElement as HTMLElement);
    }
  }

  override getContentElement(): HTMLElement | undefined {
    return this.element_ && this.renderer_.getContentElement(this.element_);
  }

  override enterDocument(): void {
    super.enterDocument();
    this.renderer_.initializeDom(this);
  }

  setAllowTextSelection(allow: boolean): void {
    if (this.element_) this.element_.style.userSelect = allow ? "" : "none";
  }
}
