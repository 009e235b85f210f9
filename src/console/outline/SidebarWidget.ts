/*
 * Lays out two columns, the navigation list and the content area, and keeps the link entries by
 * section so that the presenter can address and mark them. The constructor does all the building:
 * entries, permission check, browser notice, inner slot, then the scrolling and folding helpers.
 * Afterwards only the links' addresses, the selected entry and the content of the slot change from
 * outside. At most one entry is selected at a time through this widget.
 */
import { checkNotNull } from "../../platform/errors";
import { Dom } from "../../platform/widgets/Dom";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { Visibility } from "../../platform/widgets/Visibility";
import type { UserPermissionsImpl } from "../harlo/authorization/UserPermissionsImpl";
import type { MenuExpander } from "../harlo/mobile/MenuExpander";
import { NavExpandEvent } from "../harlo/mobile/NavExpandEvent";
import { Anchor } from "../kit/Anchor";
import { Permissions } from "../proto/Permissions";
import { GamesResources } from "../resources/GamesResources";
import { SidebarClassNames as c, sidebarCss } from "../resources/SidebarCss";
import type { StickyScrollHelper } from "../scrolling/StickyScrollHelper";
import { frameSettings } from "../settings";
import { HtmlPanelWithInsert } from "../widgets/HtmlPanelWithInsert";
import { OutlineMessages_en_GB as m } from "./OutlineMessages_en_GB";
import { SidebarAnchorWidget } from "./SidebarAnchorWidget";
import { SidebarView } from "./SidebarView";

function newWindowLink(text: string, href: string): HTMLAnchorElement {
  const link = Dom.createElement("a");
  link.textContent = text;
  link.setAttribute("href", href);
  link.target = "_blank";
  return link;
}

/**
 * The left navigation column beside the content column, in which the
 * screens are shown. The column stays in view while the page scrolls and
 * folds open and shut on phones.
 */
export class SidebarWidget extends HtmlPanelWithInsert {
  /**
   * Holds the entries that can be addressed and selected by section. The announcements entry is
   * not among them, so `setItemHref` and `selectItem` cannot reach it.
   */
  private readonly entries = new Map<SidebarView.Item, SidebarAnchorWidget>();
  /**
   * The entry marked at present, kept so that a new selection has to clear only this one.
   */
  private selected: SidebarAnchorWidget | null = null;
  private readonly innerSlot = new SimplePanel();

  constructor(
    stickyScrollHelper: StickyScrollHelper,
    announcementsEntry: SidebarAnchorWidget,
    alertsEntry: SidebarAnchorWidget,
    userPermissions: UserPermissionsImpl,
    menuExpanderFactory: MenuExpander.Factory,
    private readonly page: Window = window,
  ) {
    super(Dom.createElement("div", c.root));
    checkNotNull(stickyScrollHelper, "stickyScrollHelper");
    checkNotNull(announcementsEntry, "announcementsEntry");
    checkNotNull(alertsEntry, "alertsEntry");
    checkNotNull(userPermissions, "userPermissions");
    checkNotNull(menuExpanderFactory, "menuExpanderFactory");
    GamesResources.get().gamesCss.ensureInjected();
    sidebarCss().ensureInjected();

    // "sidebar" is not a standard HTML tag, so the cast only satisfies the type of
    // `createElement`; the page really gets a `sidebar` element, typed as a div.
    const column = Dom.createElement("sidebar" as "div", c.column, c.navigationColumn, c.grouped);
    const nav = Dom.createElement("nav");
    const list = Dom.createElement("ul");
    nav.appendChild(list);
    column.appendChild(nav);
    const content = Dom.createElement("div", c.content, c.grouped, c.contentSticky);
    this.getElement().append(column, content);

    // The order here is the order on the page; alerts and announcements are added after these
    // four.
    const own: ReadonlyArray<[SidebarView.Item, string, string]> = [
      [SidebarView.Item.APPLIST, m.allApplications, c.appListIcon],
      [SidebarView.Item.GAMES, m.gameServices, c.gamesIcon],
      [SidebarView.Item.REPORTS, m.financialReports, c.reportsIcon],
      [SidebarView.Item.SETTINGS, m.settings, c.settingsIcon],
    ];
    for (const [item, label, icon] of own) {
      const entry = new SidebarAnchorWidget();
      setUp(entry, label, icon);
      this.entries.set(item, entry);
      this.add(entry, list);
    }
    // The alerts entry is created outside but labelled and stored like the others. The
    // announcements entry is only added to the list, so its label and icon are left to its owner.
    setUp(alertsEntry, m.alerts, c.alertsIcon);
    this.entries.set(SidebarView.Item.ALERTS, alertsEntry);
    this.add(alertsEntry, list);
    this.add(announcementsEntry, list);

    // The entry is taken off the page but stays in `entries`, so the presenter can still set its
    // address or select it without asking about the permission.
    if (!userPermissions.hasPermission(Permissions.ClientPermission.CAN_VIEW_FINANCIAL_DATA)) {
      this.entries.get(SidebarView.Item.REPORTS)?.removeFromParent();
    }

    // Built before the inner slot is added, which places the notice above the screens in the
    // content column.
    const notice = this.buildBrowserNotice(content);
    // The flag is a global the page may define, not a known member of `Window`, hence the cast.
    // Any truthy value shows the notice; otherwise its element is dropped altogether.
    if ((this.page as unknown as Record<string, unknown>).requireVintalFrame) {
      Visibility.setVisible(notice, true);
    } else {
      notice.remove();
    }
    this.add(this.innerSlot, content);

    stickyScrollHelper.addElement(column);
    menuExpanderFactory.create(NavExpandEvent.Section.MAIN_NAV, column, list);
  }

  getInnerSlot(): SimplePanel {
    return this.innerSlot;
  }

  setItemHref(item: SidebarView.Item, href: string): void {
    this.entries.get(item)?.setHref(href);
  }

  /**
   * Moves the mark to the given section. Clearing comes first: selecting the same entry twice
   * turns it off and on again, whereas the reverse order would leave it unmarked. Null, or a
   * section without an entry, leaves nothing selected.
   */
  selectItem(item: SidebarView.Item | null): void {
    this.selected?.setSelected(false);
    this.selected = item === null ? null : (this.entries.get(item) ?? null);
    this.selected?.setSelected(true);
  }

  /**
   * Appends the notice to the content column in a hidden state and returns it; the constructor
   * then either shows or removes it.
   */
  private buildBrowserNotice(content: HTMLElement): HTMLParagraphElement {
    const notice = Dom.createElement("p", c.browserNotice);
    content.appendChild(notice);
    notice.style.display = "none";
    const text = Dom.createElement("span");
    // Strings given to `append` become text nodes, so the pieces of the sentence are shown
    // literally around the two links.
    text.append(
      m.browserNoticeStart,
      newWindowLink(m.browserNoticeUpgrade, frameSettings.browserUpgrade),
      m.browserNoticeMiddle,
      newWindowLink(m.browserNoticePlugin, frameSettings.vintalFrame),
      m.browserNoticeEnd,
    );
    const dismiss = new Anchor();
    dismiss.addStyleName(c.dismiss);
    dismiss.setText(m.dismiss);
    dismiss.addClickHandler((event) => {
      // Keeps the click from following the link, so dismissing the notice leaves the current
      // screen alone. The notice is only hidden, and nothing here records the choice, so a reload
      // can show it again.
      event.preventDefault();
      Visibility.setVisible(notice, false);
    });
    notice.appendChild(text);
    this.add(dismiss, notice);
    return notice;
  }
}

function setUp(entry: SidebarAnchorWidget, label: string, icon: string): void {
  entry.setLabel(label);
  entry.setTitle(label);
  entry.setStateStyle(icon);
}
