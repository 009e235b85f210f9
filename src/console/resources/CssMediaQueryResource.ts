import type { CssResource } from "./CssResource";
import { StyleInjector } from "./StyleInjector";

/**
 * Sheets that apply under media queries, written as one text of media blocks
 * in the order they were entered. It has its own injected flag; the flags of
 * its member sheets stay untouched, because those sheets reach the page only
 * inside their blocks.
 */
export class CssMediaQueryResource {
  static readonly DEFAULT_QUERY = "all";

  private readonly sheets = new Map<string, CssResource>();
  private injected = false;

  constructor(private readonly injector: StyleInjector = StyleInjector.page()) {}

  setDefaultSheet(sheet: CssResource): this {
    return this.putMediaQuerySheet(CssMediaQueryResource.DEFAULT_QUERY, sheet);
  }

  putMediaQuerySheet(query: string, sheet: CssResource): this {
    this.sheets.set(query, sheet);
    return this;
  }

  buildMediaQueryText(): string {
    let text = "";
    for (const [query, sheet] of this.sheets) text += `@media ${query} {${sheet.getText()}}`;
    return text;
  }

  /** Injects the combined text once; an empty text is skipped, and the flag stays set. */
  ensureCssInjected(): void {
    if (this.injected) return;
    this.injected = true;
    const text = this.buildMediaQueryText();
    if (text !== "") this.injector.inject(text);
  }
}
