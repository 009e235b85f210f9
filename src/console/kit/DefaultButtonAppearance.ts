import { Dom } from "../../platform/widgets/Dom";
import { HarloResourcesClassNames } from "../resources/HarloResourcesClassNames";

/** The elements of a kit button: its root and the block that holds its content. */
export interface ButtonBaseMarkup {
  readonly element: HTMLElement;
  readonly contentBlock: HTMLElement;
}

/** The kit's default button look: its markup and the style names of its states. */
export class DefaultButtonAppearance {
  static readonly hoverStyle = HarloResourcesClassNames.buttonHover;
  static readonly pressedStyle = HarloResourcesClassNames.buttonPressed;
  static readonly focusStyle = HarloResourcesClassNames.buttonFocus;

  /** A button element holding one content block with an id of its own. */
  static createAndBindUi(): ButtonBaseMarkup {
    const element = Dom.createElement("button", HarloResourcesClassNames.button);
    const contentBlock = Dom.createElement("div", HarloResourcesClassNames.buttonContent);
    contentBlock.id = Dom.createUniqueId();
    element.appendChild(contentBlock);
    return { element, contentBlock };
  }
}
