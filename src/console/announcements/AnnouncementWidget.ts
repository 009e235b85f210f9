/*
 * Builds the page element for a single announcement from its message and reports a click on the
 * dismiss control to its owner. The whole item is assembled in the constructor, and only the id is
 * kept for later use. The item does not remove itself: the owner receives the id and decides what
 * happens.
 */
import { Aria } from "../../platform/widgets/Aria";
import { ComplexPanel } from "../../platform/widgets/ComplexPanel";
import { Dom } from "../../platform/widgets/Dom";
import { MarkupSanitizer } from "../../platform/widgets/MarkupSanitizer";
import { Anchor } from "../kit/Anchor";
import { AnnouncementField } from "../proto/StartupFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import {
  AnnouncementsResources,
  AnnouncementsClassNames as c,
} from "../resources/AnnouncementsResources";
import { LearnMore } from "../widgets/LearnMore";
import { LearnMoreLink } from "../widgets/LearnMoreLink";
import { AnnouncementMessages_en_GB as m } from "./AnnouncementMessages_en_GB";

/** What an item needs of the list that holds it. */
export interface AnnouncementOwner {
  onDismiss(id: string): void;
}

/** One announcement: a dismiss control, a warning icon, the body and an optional learn-more link. */
export class AnnouncementWidget extends ComplexPanel {
  private readonly id: string;
  private readonly body = Dom.createElement("div");
  private readonly link = Dom.createElement("div");

  constructor(announcement: Message, frame: boolean, owner: AnnouncementOwner) {
    super(Dom.createElement("div", c.item));
    AnnouncementsResources.itemCss().ensureInjected();
    this.id = FieldAccessor.getString(announcement, AnnouncementField.ID);
    // The extra style is for items of the frame's list; pop-up items go without it.
    if (frame) this.addStyleName(c.frameListItem);

    const dismiss = new Anchor();
    dismiss.addStyleName(c.dismiss);
    dismiss.addStyleName(c.dismissIcon);
    Aria.setLabel(dismiss.getElement(), m.dismiss);
    dismiss.addClickHandler((event) => {
      // The control is an anchor, so the browser's own action for the click is stopped.
      event.preventDefault();
      owner.onDismiss(this.id);
    });
    this.addChild(dismiss, this.getElement());
    const text = Dom.createElement("div", c.itemText);
    text.append(this.body, this.link);
    this.getElement().append(Dom.createElement("div", c.itemIcon), text);

    // A missing flag counts as false, and the link's element then stays in place but empty.
    if (FieldAccessor.getBoolean(announcement, AnnouncementField.SHOW_LEARN_MORE, false)) {
      // The announcement's id doubles as the help answer's id: id 136601 links to answer 136601.
      const learnMore = LearnMore.learnMoreForAnswer(this.id);
      LearnMoreLink.setLearnMoreNoWrap(learnMore.link, false);
      learnMore.asSafeHtml().setInto(this.link);
    }
    // The body is markup, so it goes through the sanitiser and is not assigned to the element
    // directly.
    MarkupSanitizer.render(
      FieldAccessor.getString(announcement, AnnouncementField.BODY),
      this.body,
    );
  }

  getId(): string {
    return this.id;
  }
}
