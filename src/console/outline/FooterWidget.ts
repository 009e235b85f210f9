/*
 * Builds the page's footer together with the slot that holds the page's content above it. The
 * constructor creates all the markup from the messages and frame settings, and the small functions
 * ahead of the class make its links, items and columns. Elements that change later are kept in
 * fields, and the setters touch only those. FooterPresenter calls them after construction, so the
 * addresses set here are starting values it may replace.
 */
import { checkNotNull } from "../../platform/errors";
import { ComplexPanel } from "../../platform/widgets/ComplexPanel";
import { Dom } from "../../platform/widgets/Dom";
import { SimplePanel } from "../../platform/widgets/SimplePanel";
import { Visibility } from "../../platform/widgets/Visibility";
import type { ZeltoFlagsImpl } from "../fcshared/ZeltoFlagsImpl";
import type { DebugWidget } from "../harlo/error/DebugWidget";
import { FrameClassNames as c, footerCss } from "../resources/FrameTemplateCss";
import { frameSettings } from "../settings";
import { LearnMore } from "../widgets/LearnMore";
import { OutlineMessages_en_GB as m } from "./OutlineMessages_en_GB";

/**
 * The address is written exactly as given. FooterPresenter passes those it reads from records
 * through safeLinkAddress before they reach the setters.
 */
function link(text: string, href: string): HTMLAnchorElement {
  const anchor = Dom.createElement("a");
  anchor.textContent = text;
  anchor.setAttribute("href", href);
  return anchor;
}

function item(content: Node): HTMLLIElement {
  const li = Dom.createElement("li");
  li.appendChild(content);
  return li;
}

function column(heading: string, items: ReadonlyArray<HTMLLIElement>): HTMLElement {
  const block = Dom.createElement("div", c.footerColumn);
  const title = Dom.createElement("h3", c.footerHeading);
  title.textContent = heading;
  const list = Dom.createElement("ul");
  list.append(...items);
  block.append(title, list);
  return block;
}

function learnMoreItem(text: string, url: string): HTMLLIElement {
  // The text and the wrapping are set before asSafeHtml is called, because the item takes its
  // markup from that call.
  const learnMore = LearnMore.setLearnMoreUrl(new LearnMore(), url);
  learnMore.text = text;
  learnMore.link.allowWrap = true;
  const li = Dom.createElement("li");
  learnMore.asSafeHtml().setInto(li);
  return li;
}

/**
 * The end of every page: three columns of links, the closing line with the
 * year and the legal links, and the debug panel. Its inner slot, before the
 * footer element, holds the navigation and the screens.
 */
export class FooterWidget extends ComplexPanel {
  private readonly innerSlot = new SimplePanel();
  private readonly year = Dom.createElement("span");
  /**
   * The address stays empty until setAgreementUrl is called.
   */
  private readonly agreementLink = link(m.distributionAgreement, "");
  private readonly toolsColumn: HTMLElement;
  private readonly merchantLink = link(m.merchantCenter, "");
  /**
   * Field initialisers run in order, so the link must be declared before the item that wraps it.
   */
  private readonly merchantEntry = item(this.merchantLink);

  /**
   * The clock is a parameter so that a test can fix the year.
   */
  constructor(debugWidget: DebugWidget, flags: ZeltoFlagsImpl, now: () => number = Date.now) {
    super(Dom.createElement("div"));
    checkNotNull(debugWidget, "debugWidget");
    checkNotNull(flags, "flags");
    footerCss().ensureInjected();
    // Added before the footer element is appended, so the page's content comes first.
    this.addChild(this.innerSlot, this.getElement());

    const footer = Dom.createElement("footer", c.footer, c.visuallyGrouped);
    const logo = Dom.createElement("div", c.footerLogo, c.footerLogoImage);
    const nav = Dom.createElement("nav", c.footerNav);
    // This column is kept in a field so that it can be hidden as a whole. The other two are always
    // shown and need no reference.
    this.toolsColumn = column(m.usefulTools, [
      this.merchantEntry,
      item(link(m.vexmorAnalytics, frameSettings.vexmorAnalytics)),
      item(link(m.kendro, frameSettings.kendro)),
    ]);
    nav.append(
      column(m.usefulResources, [
        item(link(m.kestrixDevelopers, frameSettings.kestrixDevelopers)),
        item(link(m.kestrixDesign, frameSettings.kestrixDesign)),
        item(link(frameSettings.kestrixSiteLabel, frameSettings.kestrixSite)),
      ]),
      this.toolsColumn,
      column(m.needHelp, [
        learnMoreItem(m.helpCentre, frameSettings.helpCentreHome),
        learnMoreItem(m.knownIssues, frameSettings.helpCentreKnownIssues),
        learnMoreItem(m.contactSupportFooter, frameSettings.helpCentreContact),
      ]),
    );
    const closingLine = Dom.createElement("div", c.footerClosingLine);
    closingLine.append(
      this.year,
      link(m.termsOfService, frameSettings.termsOfService),
      link(m.privacyPolicy, frameSettings.privacyPolicy),
      this.agreementLink,
    );
    footer.append(logo, nav, closingLine);
    this.getElement().appendChild(footer);
    // The debug panel is a widget, so it joins through addChild and not through append. Doing this
    // after the footer's other content keeps it last.
    this.addChild(debugWidget, footer);

    // The year as British English writes it: its digits. Asking the page's
    // date formatting for it would load the locale's data at start-up.
    this.year.textContent = String(new Date(now()).getFullYear());
    // This is the default address. FooterPresenter replaces it with the sign-up for an all-rights
    // user who has no merchant account but does have a sign-up address.
    this.setMerchantUrl(flags.getMerchantCentreUrl());
  }

  getInnerSlot(): SimplePanel {
    return this.innerSlot;
  }

  setAgreementUrl(address: string): void {
    this.agreementLink.setAttribute("href", address);
  }

  setMerchantUrl(address: string): void {
    this.merchantLink.setAttribute("href", address);
  }

  setAgreementVisible(visible: boolean): void {
    Visibility.setVisible(this.agreementLink, visible);
  }

  setToolsVisible(visible: boolean): void {
    Visibility.setVisible(this.toolsColumn, visible);
  }

  /**
   * Hides the whole list item, so that no empty entry is left in the column.
   */
  setMerchantVisible(visible: boolean): void {
    Visibility.setVisible(this.merchantEntry, visible);
  }
}
