/*
 * Builds the frame from pairs of widget and presenter and joins them in one outline presenter.
 * Widgets are shared so that the parent widget that displays a part and the presenter that fills
 * it hold the same object. Requests run from the outline presenter down through the header,
 * indicators, sidebar and footer, and each part pulls in what it needs from the other fragments.
 * Several parts are made only for the effect of making them, so the order inside the two longer
 * factories matters.
 */
import { Shared } from "../../harlo/inject/Shared";
import { ExpandMenuButton } from "../../harlo/mobile/ExpandMenuButton";
import { MenuExpander } from "../../harlo/mobile/MenuExpander";
import { KeyboardShortcutHandler } from "../../keyboard/KeyboardShortcutHandler";
import { AccountSwitcherPresenter } from "../../outline/AccountSwitcherPresenter";
import { AccountSwitcherWidget } from "../../outline/AccountSwitcherWidget";
import { FooterPresenter } from "../../outline/FooterPresenter";
import { FooterWidget } from "../../outline/FooterWidget";
import { HeaderPresenter } from "../../outline/HeaderPresenter";
import { HeaderWidget } from "../../outline/HeaderWidget";
import { HelpDelegateImpl } from "../../outline/HelpDelegateImpl";
import { HelpImpl } from "../../outline/HelpImpl";
import { OutlineMessages_en_GB } from "../../outline/OutlineMessages_en_GB";
import { OutlinePresenter } from "../../outline/OutlinePresenter";
import { OutlineWidget } from "../../outline/OutlineWidget";
import { SidebarPresenter } from "../../outline/SidebarPresenter";
import { SidebarWidget } from "../../outline/SidebarWidget";
import { StickyScrollHelper } from "../../scrolling/StickyScrollHelper";
import { KestrixAppsSearchPresenter } from "../../search/KestrixAppsSearchPresenter";
import { KestrixAppsSearchPresenter_KestrixAppsSearchMessages } from "../../search/KestrixAppsSearchPresenter_KestrixAppsSearchMessages";
import { SearchWidget } from "../../search/SearchWidget";
import { LearnMoreLink } from "../../widgets/LearnMoreLink";
import type { FeatureFragments } from "../featureFragments";
import type { AnnouncementsFragment } from "./AnnouncementsFragment";
import type { AuthorizationFragment } from "./AuthorizationFragment";
import type { CommonFragment } from "./CommonFragment";
import type { ErrorFragment } from "./ErrorFragment";
import type { IndicatorFragment } from "./IndicatorFragment";
import type { ModelFragment } from "./ModelFragment";
import type { NavigationFragment } from "./NavigationFragment";

/** The console frame around the screen panel: header, sidebar, footer and the indicators. */
export class OutlineFragment {
  private readonly sharedLearnMoreTracker = new Shared(
    () => new LearnMoreLink.Tracker(this.common.eventBus()),
  );
  private readonly sharedOutlineWidget = new Shared(() => new OutlineWidget());
  /**
   * Held by both the header widget, which shows it, and the app search presenter, which works it.
   */
  private readonly sharedSearchWidget = new Shared(() => new SearchWidget());
  /**
   * Uses the same context path that RpcFragment sets for service calls.
   */
  private readonly sharedAccountSwitcherWidget = new Shared(
    () => new AccountSwitcherWidget(this.common.flags().getRpcContextPath(), OutlineMessages_en_GB),
  );
  private readonly sharedStickyScrollHelper = new Shared(
    () => new StickyScrollHelper(this.common.eventBus(), this.common.scheduler()),
  );
  /**
   * Asks for navigation(), so making the header widget also makes the navigation with its guards,
   * before the header presenter's remaining parts.
   */
  private readonly sharedHeaderWidget = new Shared(
    () =>
      new HeaderWidget(
        this.sharedSearchWidget.get(),
        this.sharedAccountSwitcherWidget.get(),
        this.announcements.getStyledAnnouncementsWidget(),
        this.expandButtonFactory(),
        new KeyboardShortcutHandler(),
        this.navigation.navigation(),
        this.common.developerFeatures(),
      ),
  );
  /**
   * Reads the account id as it is built, so the account must be known by then.
   */
  private readonly sharedAccountSwitcherPresenter = new Shared(
    () =>
      new AccountSwitcherPresenter(
        this.sharedAccountSwitcherWidget.get(),
        this.authorization.accountId(),
        this.common.developerConsoleAccounts(),
        this.common.flags(),
        this.common.userDetails(),
      ),
  );
  private readonly sharedHelp = new Shared(
    () =>
      new HelpImpl(
        new HelpDelegateImpl(),
        this.error.failureDescriptionFactory(),
        this.common.eventBus(),
        this.common.clock(),
        this.common.scheduler(),
      ),
  );
  // The header's parts are made in a fixed order: the account is read before
  // any presenter needs it, and the app search is ready before the account
  // switcher and the announcements fill their widgets.
  private readonly sharedHeaderPresenter = new Shared(() => {
    // Help comes first, and the widget second because it creates the search and account switcher
    // widgets that the next steps fill.
    const help = this.sharedHelp.get();
    const widget = this.sharedHeaderWidget.get();
    // The result is dropped on purpose: the call is here for its timing.
    this.authorization.accountId();
    const appSearch = new KestrixAppsSearchPresenter(
      this.model.appCache(),
      KestrixAppsSearchPresenter_KestrixAppsSearchMessages,
      this.sharedSearchWidget.get(),
      true,
    );
    // Neither this presenter nor the announcements one is passed on. The calls make sure that they
    // exist; without them the header would show widgets that no presenter fills.
    this.sharedAccountSwitcherPresenter.get();
    this.announcements.announcementsPresenter();
    return new HeaderPresenter(
      help,
      widget,
      appSearch,
      this.navigation.navigation(),
      this.common.eventBus(),
    );
  });
  private readonly sharedSidebarWidget = new Shared(
    () =>
      new SidebarWidget(
        this.sharedStickyScrollHelper.get(),
        this.announcements.sidebarAnchorWidget(),
        this.alerts.alertsSidebarAnchorWidget(),
        this.authorization.userPermissions(),
        this.menuExpanderFactory(),
      ),
  );
  /**
   * Places the debug widget in the footer. ErrorFragment's debug presenter writes to the same
   * instance, so traces appear there.
   */
  private readonly sharedFooterWidget = new Shared(
    () => new FooterWidget(this.error.debugWidget(), this.common.flags()),
  );
  /**
   * Locals fix the order in which the parts are made: frame widget, header, busy indicator,
   * notices, sidebar, footer. Inlining them as arguments in another order would change it.
   */
  private readonly sharedOutlinePresenter = new Shared(() => {
    const outlineWidget = this.sharedOutlineWidget.get();
    const header = this.sharedHeaderPresenter.get();
    const busy = this.indicator.busyPresenter();
    const notices = this.indicator.notificationPresenter();
    // The sidebar and footer presenters have no holder of their own; they live as long as the
    // outline presenter that receives them.
    const sidebar = new SidebarPresenter(
      this.sharedSidebarWidget.get(),
      this.alerts.alertsSidebarPresenter(),
      this.navigation.navigation(),
      this.common.eventBus(),
    );
    const footer = new FooterPresenter(
      this.sharedFooterWidget.get(),
      this.authorization.allRights(),
      this.common.userDetails(),
    );
    // The activity panel comes from the navigation fragment, which is how screens appear inside
    // this frame.
    return new OutlinePresenter(
      outlineWidget,
      header,
      busy,
      notices,
      sidebar,
      footer,
      this.navigation.activityPanel(),
    );
  });

  constructor(
    private readonly common: CommonFragment,
    private readonly error: ErrorFragment,
    private readonly authorization: AuthorizationFragment,
    private readonly indicator: IndicatorFragment,
    private readonly navigation: NavigationFragment,
    private readonly model: ModelFragment,
    private readonly announcements: AnnouncementsFragment,
    private readonly alerts: FeatureFragments["alerts"],
  ) {}

  /** The page hook behind every learn-more link; made at start-up, before any can be clicked. */
  learnMoreTracker(): LearnMoreLink.Tracker {
    return this.sharedLearnMoreTracker.get();
  }

  outlinePresenter(): OutlinePresenter {
    return this.sharedOutlinePresenter.get();
  }

  /**
   * Returns the header that the outline uses too. If this is called first, the header is made
   * then, and outlinePresenter() later picks up that same one.
   */
  headerPresenter(): HeaderPresenter {
    return this.sharedHeaderPresenter.get();
  }

  /**
   * The returned factory is a plain object, new on each call and without state, so it need not be
   * shared. Each create() makes a separate button that reports on the common bus.
   */
  expandButtonFactory(): ExpandMenuButton.Factory {
    return { create: (section) => new ExpandMenuButton(section, this.common.eventBus()) };
  }

  /**
   * Adds the event bus in front of the caller's arguments: create(section, container, content)
   * becomes new MenuExpander(bus, section, container, content).
   */
  menuExpanderFactory(): MenuExpander.Factory {
    return {
      create: (section, container, content) =>
        new MenuExpander(this.common.eventBus(), section, container, content),
    };
  }
}
