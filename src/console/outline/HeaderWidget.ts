/*
 * Builds the header's DOM and child widgets once, in the constructor; afterwards its own methods
 * change only the search's state and the presenter it reports to. Clicks on the search button, the
 * close mark and the help button or feedback entry go to the presenter, which answers search
 * requests through setSearchVisible. The two keyboard shortcuts call that method directly, without
 * a nav expand event. A feature flag, read during construction, decides whether help is a single
 * button or a drop-down menu.
 */
import { checkNotNull } from "../../platform/errors";
import { Aria } from "../../platform/widgets/Aria";
import { ComplexPanel } from "../../platform/widgets/ComplexPanel";
import { Dom } from "../../platform/widgets/Dom";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import type { Widget } from "../../platform/widgets/Widget";
import type { DeveloperFeatures } from "../fcshared/DeveloperFeatures";
import { Whitelist } from "../fcshared/Whitelist";
import type { ExpandMenuButton } from "../harlo/mobile/ExpandMenuButton";
import { NavExpandEvent } from "../harlo/mobile/NavExpandEvent";
import type { NavigationImpl } from "../harlo/navigation/NavigationImpl";
import { KeyboardShortcut } from "../keyboard/KeyboardShortcut";
import type { KeyboardShortcutHandler } from "../keyboard/KeyboardShortcutHandler";
import { Anchor } from "../kit/Anchor";
import { BasicButton } from "../kit/BasicButton";
import { DropDownClassNames } from "../resources/DropDownCss";
import { HeaderClassNames as c, headerTemplateCss } from "../resources/HeaderCss";
import type { SearchWidget } from "../search/SearchWidget";
import { frameSettings } from "../settings";
import { DropDown } from "../widgets/DropDown";
import { DropDownEntry } from "../widgets/DropDownEntry";
import { DropDownSection } from "../widgets/DropDownSection";
import type { AccountSwitcherWidget } from "./AccountSwitcherWidget";
import type { HeaderPresenter } from "./HeaderPresenter";
import { OutlineMessages_en_GB as m } from "./OutlineMessages_en_GB";
import { OutlineSheets } from "./OutlineSheets";

const SLASH = 191;
const ESCAPE = 27;

/**
 * The bar at the top of every page: the phone buttons, the logo, the app
 * search, the account switcher and the help control, with the announcements
 * list under it and then the inner slot for the rest of the frame.
 */
export class HeaderWidget extends ComplexPanel {
  /**
   * Wraps both the search box and the close mark, so they appear and disappear together when
   * setSearchVisible changes this element's display.
   */
  private readonly searchRegion = Dom.createElement("div", c.searchRegion);
  private readonly innerSlot = new SimplePanel();
  /**
   * Null until HeaderPresenter's constructor calls setPresenter. The click handlers reach it
   * through ?. and so pass nothing on before then, without an error.
   */
  private presenter: HeaderPresenter | null = null;

  constructor(
    private readonly searchWidget: SearchWidget,
    accountSwitcher: AccountSwitcherWidget,
    announcementsList: Widget,
    menuButtonFactory: ExpandMenuButton.Factory,
    shortcutHandler: KeyboardShortcutHandler,
    navigation: NavigationImpl,
    features: DeveloperFeatures,
  ) {
    super(Dom.createElement("div"));
    checkNotNull(searchWidget, "searchWidget");
    checkNotNull(accountSwitcher, "accountSwitcher");
    checkNotNull(announcementsList, "announcementsList");
    checkNotNull(menuButtonFactory, "menuButtonFactory");
    checkNotNull(shortcutHandler, "shortcutHandler");
    checkNotNull(navigation, "navigation");
    checkNotNull(features, "features");
    OutlineSheets.ensureHeaderCss();
    headerTemplateCss().ensureInjected();
    const menuButton = menuButtonFactory.create(NavExpandEvent.Section.MAIN_NAV);
    Aria.setLabel(menuButton.getElement(), m.menuName);
    Aria.setLabel(searchWidget.getElement(), m.searchBoxName);

    // Shortcuts act only at the root navigation level; a nested level still swallows the key.
    const atRoot = (action: () => void) => () => {
      // A count of 0 or 1 runs the action; from 2 on nothing happens here.
      if (navigation.getControllerCount() <= 1) action();
    };
    const regular = KeyboardShortcut.KeyType.REGULAR;
    // Slash is registered for non-focusable elements only, which leaves it free for typing in a
    // field. Escape is registered for focusable ones, such as a search box that holds the focus.
    shortcutHandler.setKeyboardShortcuts([
      new KeyboardShortcut(
        regular,
        SLASH,
        new Set([KeyboardShortcut.BrowserElement.NON_FOCUSABLE]),
        atRoot(() => this.setSearchVisible(true)),
      ),
      new KeyboardShortcut(
        regular,
        ESCAPE,
        new Set([KeyboardShortcut.BrowserElement.FOCUSABLE]),
        atRoot(() => this.setSearchVisible(false)),
      ),
    ]);

    const header = Dom.createElement("header", c.header, c.bar);
    const menuBlock = Dom.createElement("div", c.phoneButton, c.phoneOnly);
    const searchButtonBlock = Dom.createElement("div", c.phoneButton, c.phoneOnly);
    const searchButton = new Anchor();
    searchButton.addStyleName(c.searchButton);
    Aria.setLabel(searchButton.getElement(), m.searchButtonName);
    searchButton.getElement().appendChild(Dom.createElement("div", c.searchIcon));
    // The click only asks for the section; the region opens when the presenter's nav expand
    // handler calls setSearchVisible(true).
    searchButton.addClickHandler((event) => {
      event.preventDefault();
      this.presenter?.onNavExpandRequested(NavExpandEvent.Section.SEARCH);
    });
    const logoBlock = Dom.createElement("div", c.logoBlock);
    const logo = Dom.createElement("a", c.logo, c.grouped);
    logo.setAttribute("href", "#");
    logo.title = m.consoleTitle;
    logoBlock.appendChild(logo);
    const searchBlock = Dom.createElement("div", c.searchBlock);
    searchBlock.appendChild(this.searchRegion);
    const closeMark = new Anchor();
    closeMark.addStyleName(c.closeMark);
    closeMark.setText(m.closeSearch);
    Aria.setLabel(closeMark.getElement(), m.closeSearchName);
    // NONE is not SEARCH, so the presenter's handler answers this request with
    // setSearchVisible(false).
    closeMark.addClickHandler((event) => {
      event.preventDefault();
      this.presenter?.onNavExpandRequested(NavExpandEvent.Section.NONE);
    });
    const nav = Dom.createElement("nav", c.nav);
    const helpGroup = Dom.createElement("span", c.helpGroup);
    header.append(menuBlock, searchButtonBlock, logoBlock, searchBlock, nav);
    this.getElement().appendChild(header);

    // The second argument is the element that takes the child, so the blocks above must exist
    // first. Within one parent the order of these calls matters: the search box goes in before the
    // close mark, and the account switcher before the help group.
    this.addChild(menuButton, menuBlock);
    this.addChild(searchButton, searchButtonBlock);
    this.addChild(searchWidget, this.searchRegion);
    this.addChild(closeMark, this.searchRegion);
    this.addChild(accountSwitcher, nav);
    nav.appendChild(helpGroup);
    if (features.isEnabled(Whitelist.CONTEXTUAL_HELP)) {
      this.addChild(this.buildHelpButton(), helpGroup);
    } else {
      this.addChild(this.buildHelpDropDown(), helpGroup);
    }
    this.addChild(announcementsList, this.getElement());
    this.innerSlot.addStyleName(c.innerSlot);
    this.addChild(this.innerSlot, this.getElement());
  }

  getInnerSlot(): SimplePanel {
    return this.innerSlot;
  }

  setPresenter(presenter: HeaderPresenter): void {
    this.presenter = presenter;
  }

  /**
   * Hiding removes the inline display instead of writing "none", so the style sheet decides again,
   * and a layout whose own rules show the region keeps showing it. The search widget is told the
   * new state in both cases.
   */
  setSearchVisible(visible: boolean): void {
    if (visible) this.searchRegion.style.display = "block";
    else this.searchRegion.style.removeProperty("display");
    this.searchWidget.setActive(visible);
  }

  private buildHelpButton(): BasicButton {
    const button = new BasicButton();
    button.addStyleName(c.helpButton);
    button.addStyleName(c.helpButtonPlace);
    const image = Dom.createClassImage(m.helpAndFeedback, c.helpImage, c.helpImageSized);
    // The image goes into the button's first child element if there is one, and otherwise straight
    // into the button.
    (button.getElement().firstElementChild ?? button.getElement()).appendChild(image);
    // The button's own element is the anchor, so help opens beside it.
    button.addClickHandler(() => this.presenter?.startHelp(button.getElement()));
    return button;
  }

  /**
   * Makes one slot for the trigger and one for the entries under a common root, which DropDown
   * takes over. The contact entry is a plain link to the help centre, while the feedback entry
   * goes through the presenter.
   */
  private buildHelpDropDown(): DropDown {
    const triggerSlot = Dom.createElement("span");
    const content = Dom.createElement("div");
    const root = Dom.createElement("div", c.helpDropDown, DropDownClassNames.alignRight);
    root.append(triggerSlot, content);
    const dropDown = new DropDown(root);
    const trigger = new Anchor();
    trigger.addStyleName(c.helpMenuButton);
    trigger.addStyleName(c.arrow);
    trigger.setText(m.helpAndFeedbackMenu);
    trigger.addClickHandler((event) => event.preventDefault());
    dropDown.add(trigger, triggerSlot);
    const section = new DropDownSection();
    const contact = new DropDownEntry();
    contact.setText(m.contactSupport);
    contact.setHref(frameSettings.helpCentreContact);
    // Opens apart from the console, whose page stays as it was.
    contact.setTarget("_blank");
    const feedback = new DropDownEntry();
    feedback.setText(m.giveFeedback);
    feedback.addClickHandler((event) => {
      event.preventDefault();
      // No element is passed, so help opens for the whole page rather than beside the menu.
      this.presenter?.startHelp(null);
    });
    section.addEntry(contact);
    section.addEntry(feedback);
    dropDown.add(section, content);
    return dropDown;
  }
}
