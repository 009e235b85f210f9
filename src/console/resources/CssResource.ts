import { StyleInjector } from "./StyleInjector";

/**
 * One style sheet of a bundle: its text, fixed when the client is built, and
 * whether it has reached the page. Each sheet has one instance per page, so it
 * is injected once however many widgets ask for it. A sheet that draws
 * images is given as a function that assembles its text from its constant
 * pieces and its images' fields on every call.
 */
export class CssResource {
  private injected = false;

  constructor(
    private readonly text: string | (() => string),
    private readonly injector: StyleInjector = StyleInjector.page(),
  ) {}

  getText(): string {
    return typeof this.text === "string" ? this.text : this.text();
  }

  /** Hands the sheet to the page's style injector the first time; true exactly then. */
  ensureInjected(): boolean {
    if (this.injected) return false;
    this.injected = true;
    this.injector.inject(this.getText());
    return true;
  }
}
