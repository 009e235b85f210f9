import { checkNotNull } from "../../platform/errors";
import { SidebarAnchorWidget } from "../outline/SidebarAnchorWidget";
import {
  AnnouncementsResources,
  AnnouncementsClassNames as c,
} from "../resources/AnnouncementsResources";
import { PointyPopup } from "../widgets/PointyPopup";
import type { AnnouncementMessages } from "./AnnouncementMessages_en_GB";
import type { AnnouncementsWidget } from "./AnnouncementsWidget";

/** What the entry reports to its presenter. */
export interface AnnouncementsAnchorPresenter {
  onSidebarAnchorClicked(): void;
}

/** The "Announcements" entry of the left navigation, with the low-priority list in its pop-up. */
export class AnnouncementsSidebarAnchorWidget extends SidebarAnchorWidget {
  private readonly popup = new PointyPopup();
  private presenter: AnnouncementsAnchorPresenter | null = null;

  constructor(
    private readonly popupList: AnnouncementsWidget,
    messages: AnnouncementMessages,
  ) {
    super();
    checkNotNull(popupList, "popupList");
    checkNotNull(messages, "messages");
    AnnouncementsResources.get().announcementAnchorCss.ensureInjected();
    this.addStyleName(c.entry);
    this.popup.addStyleName(c.popup);
    this.popup.add(popupList);
    this.setTitle(messages.announcements);
    this.setLabel(messages.announcements);
    this.addClickHandler((event) => {
      event.preventDefault();
      this.presenter?.onSidebarAnchorClicked();
    });
    // A press on the entry must not close the pop-up before the entry's click toggles it.
    this.popup.addAutoHidePartner(this.getElement());
  }

  getPopupList(): AnnouncementsWidget {
    return this.popupList;
  }

  setPresenter(presenter: AnnouncementsAnchorPresenter): void {
    this.presenter = presenter;
  }

  /** Disabling the entry also closes its pop-up. */
  setHasAnnouncements(hasAnnouncements: boolean): void {
    this.setEnabled(hasAnnouncements);
    if (!hasAnnouncements) this.popup.hide();
  }

  /** Opens or closes the pop-up; true when it opened. */
  togglePopup(): boolean {
    if (this.popup.isShowing()) {
      this.popup.hide();
      return false;
    }
    this.popup.showAt(this.getIconElement());
    return true;
  }

  isPopupShowing(): boolean {
    return this.popup.isShowing();
  }
}
