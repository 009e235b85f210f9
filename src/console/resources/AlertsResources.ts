import { CssResource } from "./CssResource";
import { imageAccessors } from "./images/ImageAccessors";
import { Pictures as p } from "./images/pictures.generated";
import { ImageCss } from "./styles/ImageCss";

/** Class names of the alerts entry's two looks. */
export const AlertsClassNames = {
  noAlerts: "DOVEDOVEM0B",
  alerts: "DOVEDOVEL0B",
} as const;

/** The alerts' bundle: the two looks of the navigation's "Alerts" entry. */
export class AlertsResources {
  private static instance: AlertsResources | null = null;

  readonly images = imageAccessors({
    alertsIcon: p.alerts,
    alertsIconActive: p.alertsActive,
  });

  /** The light icon stays at full strength inside the entry's faded icon holder. */
  readonly alertsCss = new CssResource(
    () =>
      `.${AlertsClassNames.noAlerts}{${ImageCss.imageClass(this.images.alertsIcon())}}` +
      `.${AlertsClassNames.alerts}{${ImageCss.imageClass(this.images.alertsIconActive())};` +
      "opacity:1 !important;background-color:#fea023;border-radius:2px}",
  );

  private constructor() {}

  static get(): AlertsResources {
    AlertsResources.instance ??= new AlertsResources();
    return AlertsResources.instance;
  }
}
