/*
 * Runs small scripts through the injector and reads their traces in the page: the marks they push
 * to ranScripts and the names noted in support.JsResources.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { ScriptResource } from "./ScriptResource";
import { ScriptResourceInjector } from "./ScriptResourceInjector";
import { HelpTestPage } from "./testing/HelpTestPage";

let page: HelpTestPage;
beforeEach(() => {
  page = new HelpTestPage();
});
afterEach(() => page.close());

/**
 * Each run appends its mark, so ranScripts shows both which scripts ran and in what order.
 */
const noting = (name: string, mark: string) =>
  new ScriptResource(
    name,
    `(window.ranScripts = window.ranScripts || []).push(${JSON.stringify(mark)})`,
  );

test("a resource runs at once, once per name, and leaves no script element behind", () => {
  expect(ScriptResourceInjector.inject(noting("first", "a"))).toBe(true);
  // The name alone decides: a different text under a used name is skipped.
  expect(ScriptResourceInjector.inject(noting("first", "another text"))).toBe(false);
  // Quotes in a name would break the marking statement if the injector did not write the name as a
  // JSON string.
  expect(ScriptResourceInjector.inject(noting('quoted "name"', "b"))).toBe(true);
  expect(page.window.ranScripts).toEqual(["a", "b"]);
  expect(page.window.support).toEqual({ JsResources: { first: true, 'quoted "name"': true } });
  expect(page.window.document.querySelectorAll("script")).toHaveLength(0);
});

test("the registry is created when missing and kept when the page has one", () => {
  ScriptResourceInjector.ensureRegistry();
  expect(page.window.support).toEqual({ JsResources: {} });
  // Stands for a page that already noted "first" elsewhere; the script must then not run, and the
  // unrelated member must survive.
  page.window.support = { JsResources: { first: true }, other: 1 };
  ScriptResourceInjector.ensureRegistry();
  expect(ScriptResourceInjector.inject(noting("first", "a"))).toBe(false);
  expect(page.window.ranScripts).toBeUndefined();
  expect(page.window.support).toEqual({ JsResources: { first: true }, other: 1 });
});
