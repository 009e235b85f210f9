import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { Anchor } from "../../kit/Anchor";
import {
  ExpandMenuButtonClassNames,
  expandMenuButtonCss,
} from "../../resources/ExpandMenuButtonCss";
import { fireNavExpandEvent, type NavExpandEvent } from "./NavExpandEvent";

/** The phone layout's menu button: a kit link that opens or closes its menu section. */
export class ExpandMenuButton extends Anchor {
  constructor(section: NavExpandEvent.Section, eventBus: EventBus) {
    super();
    checkNotNull(section, "section");
    checkNotNull(eventBus, "eventBus");
    expandMenuButtonCss().ensureInjected();
    this.addStyleName(ExpandMenuButtonClassNames.button);
    this.addClickHandler((event) => {
      event.preventDefault();
      fireNavExpandEvent(eventBus, section);
    });
  }
}

export namespace ExpandMenuButton {
  /** Makes the menu button of one section; the header makes the one for the main navigation. */
  export interface Factory {
    create(section: NavExpandEvent.Section): ExpandMenuButton;
  }
}
