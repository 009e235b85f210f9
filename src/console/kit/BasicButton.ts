import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import type { HasClickHandlers } from "../../platform/widgets/HasClickHandlers";
import { ButtonBase } from "./ButtonBase";

/** A kit button that reports its clicks. */
export class BasicButton extends ButtonBase implements HasClickHandlers {
  // biome-ignore lint/complexity/noUselessConstructor: makes the protected base constructor public
  constructor() {
    super();
  }

  addClickHandler(handler: (event: MouseEvent) => void): HandlerRegistration {
    return this.addDomHandler("click", handler);
  }
}
