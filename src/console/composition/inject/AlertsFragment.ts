/*
 * Builds the alerts entry and its presenter on first request and hands out the same pair
 * afterwards. The presenter takes the games cache and event bus from the other two fragments, so
 * it shares them with the rest of the graph.
 */
import { ServiceProxies } from "../../harlo/rpc/ServiceProxies";
import { AlertsSidebarAnchorWidget } from "../../insights/alerts/AlertsSidebarAnchorWidget";
import { AlertsSidebarPresenter } from "../../insights/alerts/AlertsSidebarPresenter";
import { AlertsResources } from "../../resources/AlertsResources";
import type { CommonFragment } from "./CommonFragment";
import type { GamesFragment } from "./GamesFragment";
import { Shared } from "./Shared";

/** The alerts entry of the left navigation and its presenter, one of each per page. */
export class AlertsFragment {
  private readonly sharedAnchorWidget = new Shared(
    () => new AlertsSidebarAnchorWidget(AlertsResources.get()),
  );
  /**
   * The presenter must receive the same anchor widget that `alertsSidebarAnchorWidget()` returns;
   * with a second one it would drive a widget that is not on the page. The fragments are read when
   * the function runs, after the constructor has set them.
   */
  private readonly sharedSidebarPresenter = new Shared(
    () =>
      new AlertsSidebarPresenter(
        this.games.gamesCache(),
        ServiceProxies.createInsightsService(),
        this.sharedAnchorWidget.get(),
        this.common.eventBus(),
      ),
  );

  constructor(
    private readonly common: CommonFragment,
    private readonly games: GamesFragment,
  ) {}

  alertsSidebarAnchorWidget(): AlertsSidebarAnchorWidget {
    return this.sharedAnchorWidget.get();
  }

  alertsSidebarPresenter(): AlertsSidebarPresenter {
    return this.sharedSidebarPresenter.get();
  }
}
