import { ComplexPanel } from "../../platform/widgets/ComplexPanel";
import { Dom } from "../../platform/widgets/Dom";
import { Visibility } from "../../platform/widgets/Visibility";
import type { Message } from "../quellum/Message";
import {
  AnnouncementsResources,
  AnnouncementsClassNames as c,
} from "../resources/AnnouncementsResources";
import { type AnnouncementOwner, AnnouncementWidget } from "./AnnouncementWidget";

/** What a list reports to its presenter. */
export interface AnnouncementsListPresenter {
  dismiss(id: string): void;
}

/**
 * A list of announcements in the order added: the frame's list under the
 * header, or the list in the navigation entry's pop-up.
 */
export class AnnouncementsWidget extends ComplexPanel implements AnnouncementOwner {
  private readonly inner = Dom.createElement("div");
  private readonly items = new Map<string, AnnouncementWidget>();
  private presenter: AnnouncementsListPresenter | null = null;

  constructor(private readonly frame: boolean) {
    super(Dom.createElement("div", c.list));
    AnnouncementsResources.listCss().ensureInjected();
    this.getElement().appendChild(this.inner);
  }

  /** The frame's list gets its margin and transition on the panel inside. */
  addInnerStyleName(name: string): void {
    this.inner.classList.add(name);
  }

  setPresenter(presenter: AnnouncementsListPresenter): void {
    this.presenter = presenter;
  }

  /** Appends an item; an id already shown keeps its first item, so one dismissal clears it. */
  addAnnouncement(announcement: Message): void {
    const item = new AnnouncementWidget(announcement, this.frame, this);
    if (this.items.has(item.getId())) return;
    this.addChild(item, this.inner);
    this.items.set(item.getId(), item);
  }

  removeAnnouncement(id: string): void {
    const item = this.items.get(id);
    if (item === undefined) return;
    this.items.delete(id);
    item.removeFromParent();
  }

  onDismiss(id: string): void {
    this.presenter?.dismiss(id);
  }

  /** A hidden list takes no room. */
  setVisible(visible: boolean): void {
    Visibility.setVisible(this.getElement(), visible);
  }
}
