// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { pageEntry } from "../../platform/scheduler/EntryWrapper";
import type { CssResource } from "./CssResource";
import { HarloResources } from "./HarloResources";
import { ResourcesInjector } from "./ResourcesInjector";
import { RowlanResources } from "./RowlanResources";
import { WebfontResource } from "./WebfontResource";

describe("ResourcesInjector", () => {
  test("the console-wide sheets reach the page in their order, in one element, with one font link", () => {
    // The bundles are singletons whose flags stay set after this run. A second run in the same
    // file would skip the plain sheets but inject the media groups again, since each run makes new
    // media-query resources.
    pageEntry.enter(() => new ResourcesInjector().injectResources());

    // These are the same instances the injector used, so the expected texts come from the very
    // sheets it injected.
    const harlo = HarloResources.get();
    const rowlan = RowlanResources.get();
    // Repeats the block format of CssMediaQueryResource, so a change of format there has to be
    // made here too.
    const media = (...blocks: ReadonlyArray<[string, CssResource]>) =>
      blocks.map(([query, sheet]) => `@media ${query} {${sheet.getText()}}`).join("");
    const NARROW = "(max-width: 1000px)";
    const PHONE = "(max-width: 550px)";
    // Spells out the binding order; moving a sheet in ResourcesInjector makes this comparison
    // fail.
    const expected = [
      harlo.resetCss.getText(),
      harlo.baseCss.getText(),
      rowlan.suggestBoxCss.getText(),
      rowlan.textBoxCss.getText(),
      rowlan.textAreaCss.getText(),
      harlo.listBoxCss.getText(),
      media(
        ["all", harlo.typographyCss],
        [NARROW, harlo.typographyNarrowCss],
        [PHONE, harlo.typographyPhoneCss],
      ),
      media(["all", harlo.buttonCss], [PHONE, harlo.buttonPhoneCss]),
      media(["all", harlo.sectionFrameCss], [NARROW, harlo.sectionFrameNarrowCss]),
      media(
        ["all", harlo.appHeaderCss],
        [NARROW, harlo.appHeaderNarrowCss],
        [PHONE, harlo.appHeaderPhoneCss],
      ),
      media(["all", harlo.formCss], [PHONE, harlo.formPhoneCss]),
      harlo.rowHighlightCss.getText(),
      harlo.iconCss.getText(),
    ].join("");
    const styles = document.head.querySelectorAll("style");
    // One element for all the sheets shows that their texts were gathered and written together by
    // the time enter returned.
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toBe(expected);

    const links = document.head.querySelectorAll('link[rel="stylesheet"]');
    expect(links).toHaveLength(1);
    expect(links[0]?.getAttribute("href")).toBe(
      `//${document.location.host}/fonts/css?family=Lumora:100,300,400,700&subset=latin,latin-ext`,
    );
  });

  test("a family name with spaces is written as a query value", () => {
    // Only builds the address and adds no link to the page. The space becomes a plus sign, a bar
    // separates the families, and a family without weights gets no colon part.
    const url = new WebfontResource()
      .addFontFamily("Open Sans")
      .addFontFamily("Lumora", [400])
      .buildUrl();
    expect(url.endsWith("/css?family=Open+Sans|Lumora:400")).toBe(true);
  });
});
