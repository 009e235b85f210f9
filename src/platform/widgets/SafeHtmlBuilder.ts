/*
 * Gathers markup in one string, escaping plain texts as they arrive, so the finished string can be
 * wrapped as a constant without escaping it again.
 */
import { SafeHtml } from "./SafeHtml";

/** Builds safe markup from constant pieces and escaped texts. */
export class SafeHtmlBuilder {
  private html = "";

  appendHtmlConstant(html: string): this {
    this.html += html;
    return this;
  }

  appendEscaped(text: string): this {
    this.html += SafeHtml.htmlEscape(text);
    return this;
  }

  append(markup: SafeHtml): this {
    this.html += markup.asString();
    return this;
  }

  toSafeHtml(): SafeHtml {
    return SafeHtml.fromConstant(this.html);
  }
}
