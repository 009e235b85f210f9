import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { NavExpandEvent } from "./NavExpandEvent";

/**
 * Opens and closes one menu section of the phone layout. Open means an inline
 * height equal to the content's; closed means no inline height, so the frame's
 * sheet gives the container its closed height.
 */
export class MenuExpander implements NavExpandEvent.Handler {
  constructor(
    eventBus: EventBus,
    private readonly section: NavExpandEvent.Section,
    private readonly container: HTMLElement,
    private readonly content: HTMLElement,
  ) {
    checkNotNull(section, "section");
    checkNotNull(container, "container");
    checkNotNull(content, "content");
    // The section lives as long as the page, so the registration is never removed.
    eventBus.addHandler(NavExpandEvent.TYPE, this);
  }

  onNavExpand(section: NavExpandEvent.Section): void {
    if (section !== this.section || this.container.style.height !== "") {
      this.container.style.removeProperty("height");
    } else {
      this.container.style.height = `${this.content.offsetHeight}px`;
    }
  }
}

export namespace MenuExpander {
  /** Makes the expander of one section; the sidebar makes the one for the main navigation. */
  export interface Factory {
    create(
      section: NavExpandEvent.Section,
      container: HTMLElement,
      content: HTMLElement,
    ): MenuExpander;
  }
}
