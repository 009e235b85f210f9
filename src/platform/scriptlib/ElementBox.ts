/**
 * Where a control sits and how big it is, for laying an invisible input or a
 * plug-in over it. A control hidden with `display: none` is measured as it
 * would be shown.
 */
export class ElementBox {
  static sizeOf(element: Element): { width: number; height: number } {
    const html = element as HTMLElement;
    const hidden = html.style?.display === "none";
    if (hidden) html.style.display = "";
    const width = html.offsetWidth ?? 0;
    const height = html.offsetHeight ?? 0;
    if (hidden) html.style.display = "none";
    return { width, height };
  }

  /** Moves `container` to the control's offset position. */
  static placeAt(control: Element, container: HTMLElement): void {
    const html = control as HTMLElement;
    container.style.left = `${html.offsetLeft ?? 0}px`;
    container.style.top = `${html.offsetTop ?? 0}px`;
  }
}
