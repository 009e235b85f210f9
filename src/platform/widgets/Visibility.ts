/**
 * The toolkit's visibility of an element: hidden is inline display "none"
 * with "aria-hidden" "true"; shown is an empty inline display without it.
 */
export class Visibility {
  static setVisible(element: HTMLElement, visible: boolean): void {
    if (visible) {
      element.style.removeProperty("display");
      element.removeAttribute("aria-hidden");
    } else {
      element.style.display = "none";
      element.setAttribute("aria-hidden", "true");
    }
  }

  static isVisible(element: HTMLElement): boolean {
    return element.style.display !== "none";
  }
}
