/*
 * Shows who is signed in and lets the user sign out or move between developer accounts. The
 * constructor assembles the fixed elements once, and the setters then fill them in. The address
 * and the sign-out link exist twice, beside the drop-down and inside its menu, so their setters
 * write both copies to keep them equal. The account entries are rebuilt from the record on each
 * call, with links derived from the page's own address.
 */
import { checkNotNull } from "../../platform/errors";
import { safeLinkAddress } from "../../platform/safeuri/safeLinkAddress";
import { ComplexPanel } from "../../platform/widgets/ComplexPanel";
import { Dom } from "../../platform/widgets/Dom";
import { Anchor } from "../kit/Anchor";
import { DeveloperAccountField, DeveloperConsoleAccountsField } from "../proto/StartupFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import { DropDownClassNames } from "../resources/DropDownCss";
import { accountSwitcherCss, FrameClassNames as c } from "../resources/FrameTemplateCss";
import { DropDown } from "../widgets/DropDown";
import { DropDownMessageSection } from "../widgets/DropDownMessageSection";
import { DropDownSection } from "../widgets/DropDownSection";
import type { OutlineMessages } from "./OutlineMessages_en_GB";
import { OutlineSheets } from "./OutlineSheets";

const ACCOUNT_PARAMETER = "dev_acc";

/**
 * The signed-in user's address, "Sign out" and the menu of the user's
 * developer accounts. Each account entry is a plain link: moving to another
 * account loads the console anew.
 */
export class AccountSwitcherWidget extends ComplexPanel {
  private readonly accountButton = new Anchor();
  private readonly accountsList = Dom.createElement("ul");
  /**
   * The inlineOnly and menuOnly classes leave it to the style sheet which copy of the address and
   * sign-out link is seen.
   */
  private readonly inlineAddress = Dom.createElement("span", c.address, c.inlineOnly);
  private readonly menuAddress = Dom.createElement("span", c.address);
  private readonly inlineSignOut = Dom.createElement("a", c.signOut, c.inlineOnly);
  private readonly menuSignOut = Dom.createElement("a");

  /**
   * The page address is passed as a function, so it is read when the entries are built and not at
   * construction. Tests replace it with a fixed one.
   */
  constructor(
    private readonly contextPath: string,
    private readonly messages: OutlineMessages,
    private readonly pageAddress: () => string = () => window.location.href,
  ) {
    super(Dom.createElement("span"));
    checkNotNull(contextPath, "contextPath");
    checkNotNull(messages, "messages");
    OutlineSheets.ensureAccountCss();
    accountSwitcherCss().ensureInjected();

    // The drop-down's root has two parts: the slot takes the button, and the content block takes
    // everything in the menu.
    const triggerSlot = Dom.createElement("span");
    const content = Dom.createElement("div");
    const dropDownRoot = Dom.createElement("div", c.accountDropDown, DropDownClassNames.alignRight);
    dropDownRoot.append(triggerSlot, content);
    const dropDown = new DropDown(dropDownRoot);
    this.accountButton.addStyleName(c.accountButton);
    this.accountButton.addStyleName(c.arrow);
    // The button is an anchor, so its default action is cancelled to keep a click from following a
    // link.
    this.accountButton.addClickHandler((event) => event.preventDefault());
    dropDown.add(this.accountButton, triggerSlot);

    const messageSection = new DropDownMessageSection(Dom.createElement("div"));
    messageSection.addStyleName(c.menuOnly);
    messageSection.getElement().appendChild(this.menuAddress);
    dropDown.add(messageSection, content);
    content.appendChild(this.accountsList);
    const signOutList = Dom.createElement("ul", c.menuOnly);
    const signOutItem = Dom.createElement("li");
    const signOutLabel = Dom.createElement("span");
    signOutLabel.textContent = messages.signOut;
    // The empty span comes before the label and adds no text, so the link still reads as the
    // sign-out message alone.
    this.menuSignOut.append(Dom.createElement("span"), signOutLabel);
    signOutItem.appendChild(this.menuSignOut);
    signOutList.appendChild(signOutItem);
    content.appendChild(signOutList);

    this.inlineSignOut.textContent = messages.signOut;
    // The drop-down goes in first, which puts it ahead of the inline address and sign-out link.
    this.addChild(dropDown, this.getElement());
    this.getElement().append(this.inlineAddress, this.inlineSignOut);
  }

  setUserAddress(address: string): void {
    this.inlineAddress.textContent = address;
    this.menuAddress.textContent = address;
  }

  setSignOutUrl(address: string): void {
    // A script address such as javascript:alert(1) comes back as #, while an ordinary path or
    // https address is kept.
    const href = safeLinkAddress(address);
    this.inlineSignOut.setAttribute("href", href);
    this.menuSignOut.setAttribute("href", href);
  }

  setCurrentAccountName(name: string): void {
    this.accountButton.setText(name);
  }

  /** Marks the single account the user can do everything in: the button needs no menu on wide screens. */
  setSingleAccount(single: boolean): void {
    this.accountButton.setStyleName(c.singleAccount, single);
  }

  /** Lists every account of `accounts`, the one whose id is `currentId` selected. */
  setAccounts(accounts: Message, currentId: string): void {
    // The entries are collected first and swapped in together at the end, so a second call
    // replaces the menu instead of adding to it.
    const items: HTMLLIElement[] = [];
    let anyAllRights = false;
    for (const account of FieldAccessor.getRepeatedMessage(
      accounts,
      DeveloperConsoleAccountsField.ACCOUNTS,
    )) {
      const id = FieldAccessor.getString(account, DeveloperAccountField.ID);
      // Once one account has all rights the flag stays true, and later accounts are not asked.
      anyAllRights ||= FieldAccessor.getBoolean(account, DeveloperAccountField.ALL_RIGHTS, false);
      items.push(
        DropDownSection.entryHtml(
          FieldAccessor.getString(account, DeveloperAccountField.NAME),
          safeLinkAddress(this.accountAddress(id)),
          id === currentId,
          true,
        ),
      );
    }
    // With no all-rights account the sign-up entry goes last. An empty account list therefore
    // gives a menu with that entry alone.
    if (!anyAllRights) {
      items.push(
        DropDownSection.entryHtml(
          this.messages.createNewAccount,
          safeLinkAddress(`${this.contextPath}/signup`),
          false,
          true,
        ),
      );
    }
    this.accountsList.replaceChildren(...items);
  }

  /** The current page with the account parameter holding `id` alone and an empty fragment. */
  private accountAddress(id: string): string {
    // For id 2, a page at ?dev_acc=1&x=y#AppListPlace gives ?dev_acc=2&x=y#. Setting the parameter
    // also drops repeats of it, and adds it when the page has none.
    const url = new URL(this.pageAddress());
    url.searchParams.set(ACCOUNT_PARAMETER, id);
    url.hash = "";
    // Emptying the hash also removes its # from the address, so it is put back here. If the page
    // already names this account, the link differs only in its fragment and the browser does not
    // reload.
    return `${url.href}#`;
  }
}
