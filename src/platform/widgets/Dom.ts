let nextUniqueId = 0;

/**
 * A fully transparent 1 by 1 GIF. An image whose picture is drawn by its
 * class needs a real source: an empty one is a broken image, which the
 * browser draws as its broken-image mark over the class's picture.
 */
const CLEAR_PIXEL =
  "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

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

  /** An image element that shows only what its classes draw, with `alt` for readers of the page. */
  static createClassImage(alt: string, ...classNames: ReadonlyArray<string>): HTMLImageElement {
    const image = Dom.createElement("img", ...classNames);
    image.alt = alt;
    image.src = CLEAR_PIXEL;
    return image;
  }

  /** Whether `node` is `ancestor` itself or lies inside it. */
  static isOrHasChild(ancestor: Node, node: Node | null): boolean {
    return node !== null && ancestor.contains(node);
  }
}
