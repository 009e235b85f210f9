import { withPageNonce } from "../../platform/dom/pageNonce";
import { settings } from "../settings";

/** Asks the web-font service for the console's font families, with one style-sheet link. */
export class WebfontResource {
  private readonly familyRequests: string[] = [];

  /** Adds a family as the service names it: "Name:100,300&subset=latin,latin-ext". */
  addFontFamily(
    family: string,
    weights: ReadonlyArray<number | string> = [],
    subsets: ReadonlyArray<string> = [],
  ): this {
    let familyRequest = encodeURIComponent(family).replace(/%20/g, "+");
    if (weights.length > 0) familyRequest += `:${weights.join(",")}`;
    if (subsets.length > 0) familyRequest += `&subset=${subsets.join(",")}`;
    this.familyRequests.push(familyRequest);
    return this;
  }

  /** The address of the service's sheet for the families added so far. */
  buildUrl(): string {
    const host =
      settings.webFontHost ?? `${document.location.host}${settings.sameServerWebFontPath}`;
    return `//${host}/css?family=${this.familyRequests.join("|")}`;
  }

  /** Appends the link to the document head; nothing waits for the font to arrive. */
  injectWebfonts(): void {
    const link = withPageNonce(document.createElement("link"), document);
    link.rel = "stylesheet";
    link.href = this.buildUrl();
    document.getElementsByTagName("head")[0]?.appendChild(link);
  }
}
