import type { Container } from "../../platform/kit/Container";
import { ContainerRenderer } from "../../platform/kit/Container";

/** Draws the list element; a list is never made from existing markup. */
export class BaseRenderer extends ContainerRenderer {
  override getCssClass(): string {
    return "upload-uploader";
  }

  override canDecorate(_element: HTMLElement): boolean {
    return false;
  }

  /** The list's names and messages stay selectable. */
  override initializeDom(list: Container): void {
    super.initializeDom(list);
    list.setAllowTextSelection(true);
  }
}
