// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from "vitest";
import { CssMediaQueryResource } from "./CssMediaQueryResource";
import { CssResource } from "./CssResource";
import { FormFactorMediaQueryAssembler } from "./FormFactorMediaQueryAssembler";
import { StyleInjector } from "./StyleInjector";

describe("form-factor media-query sheets", () => {
  let injector: StyleInjector;
  // Reads the injector variable when called, so each test's sheets go to the injector that
  // beforeEach has just made.
  const sheet = (text: string) => new CssResource(text, injector);
  const injected = (): string[] => {
    // The injector gets a callback that does nothing, so a test has to flush by hand before it
    // reads the style elements.
    injector.flush();
    return [...document.head.querySelectorAll("style")].map((s) => s.textContent ?? "");
  };

  beforeEach(() => {
    document.head.replaceChildren();
    injector = new StyleInjector(document, () => {});
  });

  test("variants follow the default in form-factor order, whatever order they were given in", () => {
    // Phone is given before narrow here, yet narrow is expected first. At 500 px both queries
    // match, and green wins only because its block comes last.
    new FormFactorMediaQueryAssembler(sheet(".t{color:red}"), injector)
      .withPhoneSheet(sheet(".t{color:green}"))
      .withNarrowSheet(sheet(".t{color:blue}"))
      .assembleAndInject();
    expect(injected()).toEqual([
      "@media all {.t{color:red}}@media (max-width: 1000px) {.t{color:blue}}@media (max-width: 550px) {.t{color:green}}",
    ]);
  });

  test("a group without variants is one block; a later sheet for a form factor replaces the earlier", () => {
    new FormFactorMediaQueryAssembler(sheet(".a{}"), injector).assembleAndInject();
    // Both calls store under the same map key, so only the 2px sheet is left to write. The two
    // groups share one injector and one flush, hence the single element.
    new FormFactorMediaQueryAssembler(sheet(".b{}"), injector)
      .withWideSheet(sheet(".b{top:1px}"))
      .withWideSheet(sheet(".b{top:2px}"))
      .assembleAndInject();
    expect(injected()).toEqual([
      "@media all {.a{}}@media all {.b{}}@media (min-width: 1400px) {.b{top:2px}}",
    ]);
  });

  test("a media-query resource injects once and skips an empty text", () => {
    const resource = new CssMediaQueryResource(injector).setDefaultSheet(sheet(".c{}"));
    resource.ensureCssInjected();
    resource.ensureCssInjected();
    // No sheets were put in, so the built text is empty and adds nothing to the expected list.
    new CssMediaQueryResource(injector).ensureCssInjected();
    expect(injected()).toEqual(["@media all {.c{}}"]);
  });
});
