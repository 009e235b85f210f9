import { Widget } from "./Widget";

/** A widget that holds other widgets: it adopts them and lets them go. */
export abstract class Panel extends Widget implements Iterable<Widget> {
  abstract remove(child: Widget): boolean;

  abstract [Symbol.iterator](): Iterator<Widget>;

  /** Takes `child` out of its old parent and makes this panel its parent. */
  protected adopt(child: Widget): void {
    child.removeFromParent();
    child.setParent(this);
  }

  protected orphan(child: Widget): void {
    child.setParent(null);
  }
}
