import type { EventBus } from "../../../platform/event/EventBus";
import { Shared } from "../../harlo/inject/Shared";
import { ServiceProxies } from "../../harlo/rpc/ServiceProxies";
import type { SidebarPresenter } from "../../outline/SidebarPresenter";
import { AlertsResources } from "../../resources/AlertsResources";
import { AlertsSidebarAnchorWidget } from "./AlertsSidebarAnchorWidget";
import { AlertsSidebarPresenter } from "./AlertsSidebarPresenter";

/** The page's shared objects that the alerts entry is made from. */
export interface AlertsServices {
  eventBus(): EventBus;
  /** The page's one games cache, which the entry reads the games' alerts from. */
  gamesCache(): SidebarPresenter.GamesSource;
}

/** The alerts entry of the left navigation and its presenter, one of each per page. */
export class AlertsFragment {
  private readonly sharedAnchorWidget = new Shared(
    () => new AlertsSidebarAnchorWidget(AlertsResources.get()),
  );
  private readonly sharedSidebarPresenter = new Shared(
    () =>
      new AlertsSidebarPresenter(
        this.services.gamesCache(),
        ServiceProxies.createInsightsService(),
        this.sharedAnchorWidget.get(),
        this.services.eventBus(),
      ),
  );

  constructor(private readonly services: AlertsServices) {}

  alertsSidebarAnchorWidget(): AlertsSidebarAnchorWidget {
    return this.sharedAnchorWidget.get();
  }

  alertsSidebarPresenter(): AlertsSidebarPresenter {
    return this.sharedSidebarPresenter.get();
  }
}
