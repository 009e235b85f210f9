/*
 * Decides which announcements the page shows and what happens when one is opened or dismissed. The
 * constructor registers the presenter with the three widgets, adds the items and then sets
 * visibility once. Afterwards the widgets call back on dismissals and entry clicks. Only
 * low-priority items lead to server calls and tracking events; frame items are removed on the page
 * alone.
 */
import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import { Callbacks } from "../harlo/async/Callbacks";
import { TrackingEvent } from "../harlo/monitoring/TrackingEvent";
import type { AnnouncementService_Harlo_Proxy } from "../harlo/rpc/AnnouncementService_Harlo_Proxy";
import { Startup } from "../proto/Startup";
import {
  AnnouncementField,
  AnnouncementListField,
  DismissAnnouncementField,
  UserDetailsField,
} from "../proto/StartupFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import { MessageBuilder } from "../quellum/MessageBuilder";
import { PaymentStatusBodies_en_GB } from "./AnnouncementMessages_en_GB";
import type {
  AnnouncementsAnchorPresenter,
  AnnouncementsSidebarAnchorWidget,
} from "./AnnouncementsSidebarAnchorWidget";
import type { AnnouncementsListPresenter, AnnouncementsWidget } from "./AnnouncementsWidget";

const CATEGORY = "Announcements";

/** The announcements service call the presenter makes. */
export type AnnouncementService = Pick<AnnouncementService_Harlo_Proxy, "dismiss">;

const { SignupPaymentStatus } = Startup.UserDetails;

/**
 * Fills the frame's list and the navigation entry's pop-up from the page's
 * announcements, and takes dismissed ones out of them. The two id sets say
 * what is shown: an id is in a set exactly while its item is in that list.
 */
export class AnnouncementsPresenter
  implements AnnouncementsListPresenter, AnnouncementsAnchorPresenter
{
  private readonly frameIds = new Set<string>();
  private readonly lowPriorityIds = new Set<string>();
  private readonly popupList: AnnouncementsWidget;

  constructor(
    private readonly service: AnnouncementService,
    userDetails: Message,
    private readonly frameList: AnnouncementsWidget,
    private readonly sidebarAnchor: AnnouncementsSidebarAnchorWidget,
    announcementList: Message,
    private readonly eventBus: EventBus,
  ) {
    checkNotNull(service, "service");
    checkNotNull(userDetails, "userDetails");
    checkNotNull(frameList, "frameList");
    checkNotNull(sidebarAnchor, "sidebarAnchor");
    checkNotNull(announcementList, "announcementList");
    checkNotNull(eventBus, "eventBus");
    this.popupList = sidebarAnchor.getPopupList();
    frameList.setPresenter(this);
    this.popupList.setPresenter(this);
    sidebarAnchor.setPresenter(this);

    const payment = AnnouncementsPresenter.paymentStatusAnnouncement(userDetails);
    // The payment item is added before the server's items so that it heads the frame's list.
    if (payment !== null) this.add(payment, frameList, this.frameIds);
    for (const announcement of FieldAccessor.getRepeatedMessage(
      announcementList,
      AnnouncementListField.FRAME_LIST,
    )) {
      this.add(announcement, frameList, this.frameIds);
    }
    for (const announcement of FieldAccessor.getRepeatedMessage(
      announcementList,
      AnnouncementListField.LOW_PRIORITY_LIST,
    )) {
      this.add(announcement, this.popupList, this.lowPriorityIds);
    }
    // Runs even when nothing was added, since empty lists must be hidden or disabled too.
    this.updateVisibility();
  }

  dismiss(id: string): void {
    // The delete both tests for the id and removes it, so a repeated dismissal cannot send a
    // second call. An id in both lists loses its low-priority item first and its frame item at the
    // next dismissal.
    if (this.lowPriorityIds.delete(id)) {
      this.service.dismiss(
        MessageBuilder.create().setField(DismissAnnouncementField.ID, id).build(),
        Callbacks.noop(),
      );
      this.popupList.removeAnnouncement(id);
      this.eventBus.fireEvent(new TrackingEvent(CATEGORY, "dismiss_lowprio", id));
    } else if (this.frameIds.delete(id)) {
      this.frameList.removeAnnouncement(id);
    }
    this.updateVisibility();
  }

  /**
   * Reports an opening and then one read event per low-priority item. With ids 4, 5 and 6 that
   * makes four events each time the pop-up opens.
   */
  onSidebarAnchorClicked(): void {
    if (this.lowPriorityIds.size === 0) return;
    // The toggle's result is true when the pop-up has opened; a click that closes it reports
    // nothing.
    if (!this.sidebarAnchor.togglePopup()) return;
    this.eventBus.fireEvent(new TrackingEvent(CATEGORY, "open"));
    for (const id of this.lowPriorityIds) {
      this.eventBus.fireEvent(new TrackingEvent(CATEGORY, "read_lowprio", id));
    }
  }

  /**
   * Keeps list and id set in step. Each item must enter through here with the set that belongs to
   * its list, or dismiss will not find it.
   */
  private add(announcement: Message, list: AnnouncementsWidget, ids: Set<string>): void {
    list.addAnnouncement(announcement);
    ids.add(FieldAccessor.getString(announcement, AnnouncementField.ID));
  }

  /**
   * Must follow each change to the id sets, because the widgets are told their state only here.
   */
  private updateVisibility(): void {
    this.sidebarAnchor.setHasAnnouncements(this.lowPriorityIds.size > 0);
    this.frameList.setVisible(this.frameIds.size > 0);
  }

  /** The client's own announcement about a sign-up payment still pending or failed, if any. */
  private static paymentStatusAnnouncement(userDetails: Message): Message | null {
    // A record without a status counts as paid and so yields no announcement.
    const status = FieldAccessor.getOrDefault(
      userDetails,
      UserDetailsField.SIGNUP_PAYMENT_STATUS,
      SignupPaymentStatus.PAID.getNumber(),
    );
    const body =
      status === SignupPaymentStatus.PENDING.getNumber()
        ? PaymentStatusBodies_en_GB.pending
        : status === SignupPaymentStatus.FAILED.getNumber()
          ? PaymentStatusBodies_en_GB.failed
          : null;
    if (body === null) return null;
    // The lower-case status name completes the id, so status 2 gives payment_status_pending. The
    // id goes into the frame's set, which keeps it from being sent to the server.
    const name = SignupPaymentStatus.forNumber(status)?.name.toLowerCase() ?? "";
    return MessageBuilder.create()
      .setField(AnnouncementField.ID, `payment_status_${name}`)
      .setField(AnnouncementField.BODY, body)
      .build();
  }
}
