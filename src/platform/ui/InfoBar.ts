/** The kinds of info bar, each with its own class. */
export type InfoBarKind = "info" | "error" | "warning" | "promo";

/**
 * A bar with one line of status text. It announces its content to assistive
 * technology at once (an assertive, atomic live region); the style sheet
 * fades it in and out by its shown class.
 */
export class InfoBar {
  private element: HTMLElement | undefined;
  private contentElement: HTMLElement | undefined;
  private kind: InfoBarKind = "info";
  private content = "";
  private shown = false;

  constructor(
    private readonly doc: Document,
    private readonly baseClass = "info-bar",
  ) {}

  setKind(kind: InfoBarKind): void {
    if (this.element) {
      this.element.classList.remove(this.kindClass(this.kind));
      this.element.classList.add(this.kindClass(kind));
    }
    this.kind = kind;
  }

  getKind(): InfoBarKind {
    return this.kind;
  }

  setContent(text: string): void {
    this.content = text;
    if (this.contentElement) this.contentElement.textContent = text;
  }

  getContent(): string {
    return this.content;
  }

  /** Builds the bar into `parent` (the body by default). */
  render(parent: HTMLElement = this.doc.body): void {
    if (this.element) return;
    const element = this.doc.createElement("div");
    element.className = `${this.baseClass} ${this.kindClass(this.kind)}`;
    element.setAttribute("aria-live", "assertive");
    element.setAttribute("aria-atomic", "true");
    const content = this.doc.createElement("div");
    content.className = `${this.baseClass}-content`;
    content.textContent = this.content;
    element.append(content);
    this.element = element;
    this.contentElement = content;
    this.applyShown();
    parent.append(element);
  }

  isInDocument(): boolean {
    return this.element !== undefined;
  }

  getElement(): HTMLElement | undefined {
    return this.element;
  }

  show(): void {
    this.shown = true;
    this.applyShown();
  }

  hide(): void {
    this.shown = false;
    this.applyShown();
  }

  isShown(): boolean {
    return this.shown;
  }

  private applyShown(): void {
    if (!this.element) return;
    this.element.classList.toggle(`${this.baseClass}-shown`, this.shown);
    this.element.setAttribute("aria-hidden", String(!this.shown));
  }

  private kindClass(kind: InfoBarKind): string {
    return `${this.baseClass}-${kind}`;
  }
}
