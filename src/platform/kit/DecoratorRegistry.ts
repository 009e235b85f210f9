import type { Component } from "./Component";

/** Makes a fresh, not yet decorated component. */
export type DecoratorFactory = () => Component;

const factoriesByClassName = new Map<string, DecoratorFactory>();

/**
 * Which component takes over an element of existing markup, by the element's
 * class names: a module registers the kind of component that its class name
 * stands for, and a container that decorates markup asks for each child
 * element. A later registration of the same class name replaces the earlier.
 */
export class DecoratorRegistry {
  static setDecoratorByClassName(className: string, factory: DecoratorFactory): void {
    if (className === "") throw new Error("Invalid class name");
    factoriesByClassName.set(className, factory);
  }

  /** A new component for the class name, or none when nothing is registered under it. */
  static getDecoratorByClassName(className: string): Component | undefined {
    return factoriesByClassName.get(className)?.();
  }

  /** A new component for the first of the element's class names that has one, or none. */
  static getDecorator(element: Element): Component | undefined {
    for (const className of element.classList) {
      const component = DecoratorRegistry.getDecoratorByClassName(className);
      if (component) return component;
    }
    return undefined;
  }
}
