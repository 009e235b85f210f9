const ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/**
 * Markup that is safe to put into the page: either a constant of the code
 * itself or text escaped on the way in. There is deliberately no way to wrap
 * an arbitrary runtime text as markup.
 */
export class SafeHtml {
  static readonly EMPTY = new SafeHtml("");

  private constructor(private readonly html: string) {}

  /** Markup written in the code; never pass text from outside here. */
  static fromConstant(html: string): SafeHtml {
    return new SafeHtml(html);
  }

  /** Plain text as markup that shows exactly that text. */
  static fromText(text: string): SafeHtml {
    return new SafeHtml(SafeHtml.htmlEscape(text));
  }

  /** Replaces the five characters that could end an attribute or start a tag. */
  static htmlEscape(text: string): string {
    return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
  }

  asString(): string {
    return this.html;
  }

  equals(other: unknown): boolean {
    return other instanceof SafeHtml && other.html === this.html;
  }

  /** Puts the markup into `element` in place of its children. */
  setInto(element: Element): void {
    element.innerHTML = this.html;
  }
}
