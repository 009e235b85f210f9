// @vitest-environment jsdom
import { expect, test } from "vitest";
import { Component } from "./Component";
import { Container, ContainerRenderer } from "./Container";
import { Control } from "./Control";
import { DecoratorRegistry } from "./DecoratorRegistry";

/** A control that notes, as it enters the document, whether its parent is in already. */
class Probe extends Control {
  /**
   * Static, so all probes write to one list and the order in which they enter can be checked.
   */
  static readonly entered: string[] = [];

  override enterDocument(): void {
    // `Component.enterDocument` marks the parent as entered before it goes through its children,
    // so a probe that enters through its parent notes "true".
    super.enterDocument();
    Probe.entered.push(`${this.getElement()?.id}:${this.getParent()?.isInDocument()}`);
  }
}

test("a decorated container turns each child element of a registered class into a child of that kind", () => {
  DecoratorRegistry.setDecoratorByClassName("probe-row", () => new Probe());
  document.body.innerHTML =
    '<div id="list"><p class="plain">x</p><div id="a" class="first probe-row">A</div><div id="b" class="probe-row"></div></div>';
  const list = new Container(new ContainerRenderer());
  // The paragraph's class is not registered, so it is skipped. The first row's class "first" is
  // unknown too, but the lookup goes on to "probe-row".
  list.decorate(document.getElementById("list") as HTMLElement);
  const rows = list.getChildren();
  expect(
    rows.map((row) => [row instanceof Probe, row.getElement()?.id, row.isInDocument()]),
  ).toEqual([
    [true, "a", true],
    [true, "b", true],
  ]);
  // The probe was made without content, so it took the text of its element.
  expect((rows[0] as Probe).getContent()).toBe("A");
  // The rows enter the document with the container, not before it.
  expect(Probe.entered).toEqual(["a:true", "b:true"]);
});

test("the first of an element's classes that is registered decides; an unknown class gives none", () => {
  DecoratorRegistry.setDecoratorByClassName("kind-one", () => new Control("one"));
  DecoratorRegistry.setDecoratorByClassName("kind-two", () => new Component());
  const element = document.createElement("div");
  // The order in the class attribute decides, not the order of registration: "kind-two" wins
  // although "kind-one" was registered first.
  element.className = "unknown kind-two kind-one";
  expect(DecoratorRegistry.getDecorator(element)).toBeInstanceOf(Component);
  // A `Control` is a `Component` as well, so the check above alone would not tell the two kinds
  // apart.
  expect(DecoratorRegistry.getDecorator(element)).not.toBeInstanceOf(Control);
  expect(DecoratorRegistry.getDecoratorByClassName("unknown")).toBeUndefined();
  // Each lookup calls the factory again, so components are not shared between elements.
  expect(DecoratorRegistry.getDecoratorByClassName("kind-one")).not.toBe(
    DecoratorRegistry.getDecoratorByClassName("kind-one"),
  );
});
