import { CssResource } from "./CssResource";

/** Class names of the alerts entry's two looks. */
export const AlertsClassNames = {
  noAlerts: "DOVEDOVEM0B",
  alerts: "DOVEDOVEL0B",
} as const;

const c = AlertsClassNames;
let sheet: CssResource | null = null;

/** The alerts bundle: the icons of the "Alerts" navigation entry. */
export class AlertsResources {
  alertsCss(): CssResource {
    sheet ??= new CssResource(
      `.${c.noAlerts}{background:#9ab}` +
        `.${c.alerts}{opacity:1 !important;background:#fea023;border-radius:2px}`,
    );
    return sheet;
  }
}
