/*
 * Assembles the navigation as one chain of shared objects. Asking for the history handler makes
 * the navigation, which makes the transition controller, which in turn makes the code loader, the
 * prefetching and the guards. The default place, the activity panel, the bus stack and the window
 * services are shared because several links of that chain, or other fragments, must hold the same
 * instance. The title and scroll controllers stand beside the chain, joined to it by the common
 * event bus.
 */
import type { EventBus } from "../../../platform/event/EventBus";
import { BrowserHistory } from "../../../platform/history/BrowserHistory";
import { BrowserWindowServices } from "../../../platform/page/BrowserWindowServices";
import { SimplePanel } from "../../../platform/widgets/SimplePanel";
import { PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import { LandingPagePlace } from "../../games/landing/LandingPagePlace";
import { Shared } from "../../harlo/inject/Shared";
import { ActivityMapperImpl } from "../../harlo/navigation/ActivityMapperImpl";
import { DelegateGeneratorImpl } from "../../harlo/navigation/DelegateGeneratorImpl";
import { EventBusStackImpl } from "../../harlo/navigation/events/EventBusStackImpl";
import { InterceptorController } from "../../harlo/navigation/interceptor/InterceptorController";
import { NavigationController } from "../../harlo/navigation/NavigationController";
import { NavigationImpl } from "../../harlo/navigation/NavigationImpl";
import { PageTitleController } from "../../harlo/navigation/PageTitleController";
import { PlaceHistoryHandler } from "../../harlo/navigation/PlaceHistoryHandler";
import { PrefetcherMapperImpl } from "../../harlo/navigation/prefetch/PrefetcherMapperImpl";
import { PrefetchingController } from "../../harlo/navigation/prefetch/PrefetchingController";
import { ScrollToTopController } from "../../harlo/navigation/ScrollToTopController";
import { SplitPointController } from "../../harlo/navigation/SplitPointController";
import { TitleSetterImpl } from "../../harlo/navigation/TitleSetterImpl";
import { TransitionController } from "../../harlo/navigation/TransitionController";
import { createCodeGroupRows } from "../codeGroupRows";
import type { FeatureFragments } from "../featureFragments";
import { createHistoryMapper } from "../placeClasses";
import { createPrefetcherRows } from "../prefetcherRows";
import type { AuthorizationFragment } from "./AuthorizationFragment";
import type { CommonFragment } from "./CommonFragment";
import type { ModelFragment } from "./ModelFragment";
import type { PrefetchFragment } from "./PrefetchFragment";

/**
 * Places and navigation: the history handler over the address fragment, the
 * navigation with its transitions, and the controllers that follow place
 * changes (page title, scrolling).
 */
export class NavigationFragment {
  /**
   * One place object serves the history handler and the two guards that take a default, so they
   * agree on where to send the user.
   */
  private readonly sharedDefaultPlace = new Shared(() => new LandingPagePlace(""));
  /**
   * Must be the same panel for the navigation, which fills it, and for the outline, which puts it
   * in the frame. With two panels, screens would be shown in one that is not on the page.
   */
  private readonly sharedActivityPanel = new Shared(() => new SimplePanel());
  /**
   * The page's common bus is the base of the stack.
   */
  private readonly sharedBusStack = new Shared(() => new EventBusStackImpl(this.common.eventBus()));
  private readonly sharedWindowServices = new Shared(() => new BrowserWindowServices(window));
  /**
   * Three collaborators are made here, in argument order: the loader of screen code, the
   * prefetcher runner and the guards. Building the prefetcher rows does not need the prefetchers'
   * code: prefetcherFactories() returns functions that check for it when called. Nothing built
   * here may call navigation() during construction, since the navigation is itself waiting for
   * this controller.
   */
  private readonly sharedTransitionController = new Shared(
    () =>
      new TransitionController(
        new SplitPointController(
          new ActivityMapperImpl(
            new DelegateGeneratorImpl(createCodeGroupRows(), { pageTitles: PageTitles_en_GB }),
          ),
          this.common.eventBus(),
        ),
        new PrefetchingController(
          new PrefetcherMapperImpl(createPrefetcherRows(this.prefetch.prefetcherFactories())),
          this.common.eventBus(),
        ),
        InterceptorController.inFixedOrder({
          ddaAcceptanceRequired: this.developerProfile.ddaAcceptanceRequiredInterceptor(
            this.defaultPlace(),
          ),
          koreaContactInfoRequired: this.developerProfile.koreaContactInfoRequiredInterceptor(),
          suspendedApp: this.model.suspendedAppInterceptor(),
          suspendedGame: this.games.suspendedGameInterceptor(),
          authorizedPlace: this.authorization.authorizedPlaceInterceptor(this.defaultPlace()),
        }),
      ),
  );
  /**
   * The first request also builds the guards, and with the suspended-app guard the app cache, so
   * those exist before the first place change is handled.
   */
  private readonly sharedNavigation = new Shared(
    () =>
      new NavigationImpl(
        new NavigationController.FactoryImpl(this.common.eventBus()),
        this.sharedTransitionController.get(),
        this.busStack(),
        this.activityPanel(),
        this.sharedWindowServices.get(),
      ),
  );
  /**
   * Depends on navigation(), so asking for the handler is enough to build everything a place
   * change needs.
   */
  private readonly sharedPlaceHistoryHandler = new Shared(
    () =>
      new PlaceHistoryHandler(
        createHistoryMapper(),
        this.navigation(),
        this.defaultPlace(),
        new BrowserHistory(window),
        this.common.eventBus(),
      ),
  );
  /**
   * Uses the caches from the model and games fragments, so titles draw on the same app and game
   * data as the rest of the page.
   */
  private readonly sharedPageTitleController = new Shared(
    () =>
      new PageTitleController(
        this.model.appCache(),
        this.games.gamesCache(),
        PageTitles_en_GB,
        new TitleSetterImpl(document),
        this.common.eventBus(),
      ),
  );
  /**
   * Shares its window services with the navigation.
   */
  private readonly sharedScrollToTopController = new Shared(
    () => new ScrollToTopController(this.common.eventBus(), this.sharedWindowServices.get()),
  );

  constructor(
    private readonly common: CommonFragment,
    private readonly model: ModelFragment,
    private readonly authorization: AuthorizationFragment,
    private readonly games: FeatureFragments["games"],
    private readonly developerProfile: FeatureFragments["developerProfile"],
    private readonly prefetch: PrefetchFragment,
  ) {}

  defaultPlace(): LandingPagePlace {
    return this.sharedDefaultPlace.get();
  }

  /** The frame's one-widget panel in which the navigation shows screens. */
  activityPanel(): SimplePanel {
    return this.sharedActivityPanel.get();
  }

  /**
   * Gives out the stack itself, which the navigation also holds. The result of currentScopedBus()
   * depends on the moment of the call, so ask again instead of keeping the bus; PrefetchFragment
   * takes it as a function for this reason.
   */
  busStack(): EventBusStackImpl {
    return this.sharedBusStack.get();
  }

  /** The event bus of the innermost open navigation flow. */
  currentScopedBus(): EventBus {
    return this.busStack().currentScopedBus();
  }

  navigation(): NavigationImpl {
    return this.sharedNavigation.get();
  }

  placeHistoryHandler(): PlaceHistoryHandler {
    return this.sharedPlaceHistoryHandler.get();
  }

  pageTitleController(): PageTitleController {
    return this.sharedPageTitleController.get();
  }

  scrollToTopController(): ScrollToTopController {
    return this.sharedScrollToTopController.get();
  }
}
