let nextUniqueId = 0;

/**
 * Small DOM helpers of the widget toolkit. Widgets build their markup through
 * these and the DOM API, never from markup texts.
 */
export class Dom {
  /** An element id that no other call in this page returns. */
  static createUniqueId(): string {
    nextUniqueId += 1;
    return `zelto-uid-${nextUniqueId}`;
  }

  /** A new element of the page's document, with the given class names. */
  static createElement<K extends keyof HTMLElementTagNameMap>(
    tagName: K,
    ...classNames: ReadonlyArray<string>
  ): HTMLElementTagNameMap[K] {
    const element = document.createElement(tagName);
    if (classNames.length > 0) element.classList.add(...classNames);
    return element;
  }

  /** Whether `node` is `ancestor` itself or lies inside it. */
  static isOrHasChild(ancestor: Node, node: Node | null): boolean {
    return node !== null && ancestor.contains(node);
  }
}
