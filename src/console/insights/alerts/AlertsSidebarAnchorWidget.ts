import { checkNotNull } from "../../../platform/errors";
import { SidebarAnchorWidget } from "../../outline/SidebarAnchorWidget";
import type { AlertsResources } from "../../resources/AlertsResources";

/** The "Alerts" entry of the left navigation, whose icon says whether alerts are waiting. */
export class AlertsSidebarAnchorWidget extends SidebarAnchorWidget {
  constructor(resources: AlertsResources) {
    super();
    checkNotNull(resources, "resources");
    resources.alertsCss.ensureInjected();
  }
}
