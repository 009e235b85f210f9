/** The accessibility attributes that the toolkit's widgets set. */
export class Aria {
  static setRole(element: Element, role: string): void {
    element.setAttribute("role", role);
  }

  /** The name assistive technology gives a control that shows only a picture or a mark. */
  static setLabel(element: Element, label: string): void {
    element.setAttribute("aria-label", label);
  }

  static setLabelledBy(element: Element, id: string): void {
    element.setAttribute("aria-labelledby", id);
  }

  /** Marks an element as hidden from, or shown to, assistive technology; sheets key on it too. */
  static setHidden(element: Element, hidden: boolean): void {
    element.setAttribute("aria-hidden", hidden ? "true" : "false");
  }

  static isHidden(element: Element): boolean {
    return element.getAttribute("aria-hidden") === "true";
  }
}
