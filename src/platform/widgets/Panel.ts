import { Widget } from "./Widget";

/** A widget that holds other widgets: it adopts them and lets them go. */
export abstract class Panel extends Widget implements Iterable<Widget> {
  abstract remove(child: Widget): boolean;

  abstract [Symbol.iterator](): Iterator<Widget>;

  /**
   * Makes this panel the parent of `child`, whose element is already in
   * place (a child still in another panel has left it first).
   */
  protected adopt(child: Widget): void {
    child.setParent(this);
  }

  protected override doAttachChildren(): void {
    for (const child of this) child.onAttach();
  }

  protected override doDetachChildren(): void {
    for (const child of this) child.onDetach();
  }

  protected orphan(child: Widget): void {
    child.setParent(null);
  }
}
