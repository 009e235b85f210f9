/*
 * Wires one announcements presenter to two separate views: the styled list in the frame and the
 * navigation anchor with its own list. Each object is created when first asked for and then
 * shared, so the views that the frame places are the ones the presenter works on. User details,
 * announcements and the event bus come from `CommonFragment`.
 */
import { AnnouncementMessages_en_GB } from "../../announcements/AnnouncementMessages_en_GB";
import { AnnouncementsPresenter } from "../../announcements/AnnouncementsPresenter";
import { AnnouncementsSidebarAnchorWidget } from "../../announcements/AnnouncementsSidebarAnchorWidget";
import { AnnouncementsWidget } from "../../announcements/AnnouncementsWidget";
import { Shared } from "../../harlo/inject/Shared";
import { ServiceProxies } from "../../harlo/rpc/ServiceProxies";
import { AnnouncementsClassNames } from "../../resources/AnnouncementsResources";
import { SidebarClassNames } from "../../resources/SidebarCss";
import type { CommonFragment } from "./CommonFragment";

/** The announcements: the frame's list, the navigation entry with its pop-up list, and their presenter. */
export class AnnouncementsFragment {
  /**
   * The styling belongs to creation, so it is applied once however many callers ask for the list.
   */
  private readonly sharedStyledAnnouncementsWidget = new Shared(() => {
    const widget = new AnnouncementsWidget(true);
    widget.addInnerStyleName(SidebarClassNames.content);
    widget.addInnerStyleName(SidebarClassNames.grouped);
    widget.addStyleName(AnnouncementsClassNames.frameList);
    return widget;
  });
  /**
   * A second list, made with `false` and without the frame's styles. It cannot be the frame's
   * list, since a DOM element has one parent at a time.
   */
  private readonly sharedSidebarAnnouncementsWidget = new Shared(
    () => new AnnouncementsWidget(false),
  );
  private readonly sharedSidebarAnchorWidget = new Shared(
    () =>
      new AnnouncementsSidebarAnchorWidget(
        this.sharedSidebarAnnouncementsWidget.get(),
        AnnouncementMessages_en_GB,
      ),
  );
  /**
   * Asking for the presenter also makes both views if they do not exist yet, the frame's list
   * before the anchor. The anchor in turn makes its pop-up list.
   */
  private readonly sharedPresenter = new Shared(
    () =>
      new AnnouncementsPresenter(
        ServiceProxies.createAnnouncementService(),
        this.common.userDetails(),
        this.getStyledAnnouncementsWidget(),
        this.sharedSidebarAnchorWidget.get(),
        this.common.announcementList(),
        this.common.eventBus(),
      ),
  );

  constructor(private readonly common: CommonFragment) {}

  /** The frame's list under the header. */
  getStyledAnnouncementsWidget(): AnnouncementsWidget {
    return this.sharedStyledAnnouncementsWidget.get();
  }

  sidebarAnchorWidget(): AnnouncementsSidebarAnchorWidget {
    return this.sharedSidebarAnchorWidget.get();
  }

  announcementsPresenter(): AnnouncementsPresenter {
    return this.sharedPresenter.get();
  }
}
