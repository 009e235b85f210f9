/*
 * Wires the console's fragments into one graph and hands the entry four objects from it. The
 * constructor passes earlier fragments to later ones, so the order of its assignments is the order
 * of dependency; the one loop, between prefetching and navigation, is closed with functions that
 * read the field later. Once the fields are set, the start-up steps run through them. The getters
 * keep nothing themselves: whether two calls give the same object is decided by the fragment they
 * ask.
 */
import type { UncaughtExceptionHandler } from "../harlo/error/UncaughtExceptionHandler";
import type { PlaceHistoryHandler } from "../harlo/navigation/PlaceHistoryHandler";
import type { StartupData } from "../harlo/startup/startupRecords";
import type { OutlinePresenter } from "../outline/OutlinePresenter";
import type { ResourcesInjector } from "../resources/ResourcesInjector";
import { createFeatureFragments, type FeatureFragments } from "./featureFragments";
import { FEATURE_VALIDATION_SETS } from "./featureValidations";
import { AnnouncementsFragment } from "./inject/AnnouncementsFragment";
import { AuthorizationFragment } from "./inject/AuthorizationFragment";
import { CommonFragment } from "./inject/CommonFragment";
import { ErrorFragment } from "./inject/ErrorFragment";
import { IndicatorFragment } from "./inject/IndicatorFragment";
import { MobileFragment } from "./inject/MobileFragment";
import { ModelFragment } from "./inject/ModelFragment";
import { MonitoringFragment } from "./inject/MonitoringFragment";
import { NavigationFragment } from "./inject/NavigationFragment";
import { OutlineFragment } from "./inject/OutlineFragment";
import { PrefetchFragment } from "./inject/PrefetchFragment";
import { RpcFragment } from "./inject/RpcFragment";
import { ValidationsFragment } from "./inject/ValidationsFragment";

/** What the entry asks of the object graph. */
export interface HarloBindrix {
  getResourcesInjector(): ResourcesInjector;
  getUncaughtExceptionHandler(): UncaughtExceptionHandler;
  getOutlinePresenter(): OutlinePresenter;
  getPlaceHistoryHandler(): PlaceHistoryHandler;
}

/**
 * The one object graph of the console. Each package's objects live in its
 * fragment, made on first use; a fragment reaches other packages only
 * through the fragments it is given. Construction injects the RPC layer's
 * page-wide settings, fills the insights screens' formatter registries, then
 * creates the eager objects in a fixed order, so the listeners among them
 * hear the first place change.
 */
export class HarloBindrixImpl implements HarloBindrix {
  readonly common: CommonFragment;
  readonly error: ErrorFragment;
  readonly rpc: RpcFragment;
  readonly model: ModelFragment;
  readonly authorization: AuthorizationFragment;
  /**
   * Typed through `FeatureFragments` by key, so the feature fragments' own classes need no import
   * here.
   */
  readonly games: FeatureFragments["games"];
  readonly developerProfile: FeatureFragments["developerProfile"];
  readonly navigation: NavigationFragment;
  readonly indicator: IndicatorFragment;
  readonly announcements: AnnouncementsFragment;
  readonly alerts: FeatureFragments["alerts"];
  readonly outline: OutlineFragment;
  readonly mobile: MobileFragment;
  readonly monitoring: MonitoringFragment;
  readonly validations: ValidationsFragment;
  readonly prefetch: PrefetchFragment;
  readonly insightsFormatters: FeatureFragments["insightsFormatters"];

  /**
   * The page address is passed as a function, so it can be read when it is needed, and a caller
   * can supply another source than the browser's location.
   */
  constructor(startupData: StartupData, pageAddress: () => string = () => window.location.href) {
    // Comes first because the later fragments are given it or, like the validations, its startup
    // data.
    this.common = new CommonFragment(startupData);
    this.error = new ErrorFragment(this.common);
    this.rpc = new RpcFragment(this.common, this.error);
    this.model = new ModelFragment(this.common);
    this.authorization = new AuthorizationFragment(this.common, pageAddress);
    // Needs the authorization fragment, so it cannot move further up. Its results are spread over
    // the fields below, with games and developer profile set before navigation takes them.
    const features = createFeatureFragments(this.common, this.authorization);
    this.games = features.games;
    this.developerProfile = features.developerProfile;
    // Navigation needs this fragment and this one needs navigation, which is not set yet. It
    // therefore gets functions, and the first may be called only after the next assignment; until
    // then `this.navigation` is undefined and the call would throw.
    this.prefetch = new PrefetchFragment(
      this.common,
      this.model,
      () => this.navigation.currentScopedBus(),
      () => this.games.gamesCache(),
    );
    this.navigation = new NavigationFragment(
      this.common,
      this.model,
      this.authorization,
      this.games,
      this.developerProfile,
      this.prefetch,
    );
    this.indicator = new IndicatorFragment(this.common, this.error);
    this.announcements = new AnnouncementsFragment(this.common);
    this.alerts = features.alerts;
    // Takes eight fragments by value, so each must be assigned above; one moved below this line
    // would be handed over as undefined.
    this.outline = new OutlineFragment(
      this.common,
      this.error,
      this.authorization,
      this.indicator,
      this.navigation,
      this.model,
      this.announcements,
      this.alerts,
    );
    this.mobile = new MobileFragment(this.common);
    this.monitoring = new MonitoringFragment(this.common);
    this.validations = new ValidationsFragment(this.common.startupData);
    this.insightsFormatters = features.insightsFormatters;

    // Runs before the eager objects are made, because a request, the risk signal, already goes out
    // during construction.
    this.rpc.performStaticInjections();
    this.insightsFormatters.registerAll();
    this.createEagerSingletons();
  }

  /**
   * Makes the eager objects in the console's fixed order, which runs across
   * the packages' validation sets and the frame's own objects, so that the
   * listeners among them hear the first place change.
   */
  private createEagerSingletons(): void {
    // The numbers decide the order, not the places in this list. The validation sets bring their
    // own, and 14 is left out here because the OBB upload set runs between 13 and 15. The entries
    // are functions, so building the list creates nothing yet.
    const eager: Array<readonly [order: number, create: () => unknown]> = [
      ...FEATURE_VALIDATION_SETS.map(
        (set) => [set.eagerOrder, () => this.validations.validations(set)] as const,
      ),
      [11, () => this.mobile.sectionsCollapser()],
      [12, () => this.navigation.pageTitleController()],
      [13, () => this.navigation.scrollToTopController()],
      [15, () => this.outline.learnMoreTracker()],
      [16, () => this.announcements.announcementsPresenter()],
      [17, () => this.authorization.userPermissions()],
      [18, () => this.monitoring.analyticsListener()],
      [19, () => this.monitoring.monitoringListener()],
      [20, () => this.monitoring.riskTracker()],
    ];
    // Compares as numbers; the default sort compares text and would put 11 ahead of 2. A throw
    // from one `create` ends the construction.
    for (const [, create] of eager.sort(([a], [b]) => a - b)) create();
  }

  /**
   * Each call gives a new injector, as it does a new handler below, while the presenter and the
   * history handler are shared.
   */
  getResourcesInjector(): ResourcesInjector {
    return this.common.resourcesInjector();
  }

  getUncaughtExceptionHandler(): UncaughtExceptionHandler {
    return this.error.uncaughtExceptionHandler();
  }

  getOutlinePresenter(): OutlinePresenter {
    return this.outline.outlinePresenter();
  }

  getPlaceHistoryHandler(): PlaceHistoryHandler {
    return this.navigation.placeHistoryHandler();
  }
}
