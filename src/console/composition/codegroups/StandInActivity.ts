import type { Place } from "../../../platform/places/Place";
import type { AcceptsOneWidget } from "../../../platform/widgets/AcceptsOneWidget";
import { Dom } from "../../../platform/widgets/Dom";
import { Widget } from "../../../platform/widgets/Widget";
import { BasePlace } from "../../common/BasePlace";
import { isPrefetchablePlace } from "../../common/PrefetchablePlace";
import { isPrefetchedRecord } from "../../common/PrefetchSlot";
import type { ActivityContext } from "../../harlo/navigation/ActivityContext";
import type { ActivitySupplier } from "../../harlo/navigation/BaseActivity";
import { BaseActivity } from "../../harlo/navigation/BaseActivity";
import { HarloResourcesClassNames as c } from "../../resources/HarloResourcesClassNames";
import { StandInMessages_en_GB } from "./StandInMessages_en_GB";

/**
 * The activity every code group hands over while the screens' own views are
 * not part of this client: it shows the place's title and, when the place
 * carries prefetched data, a short summary of it, so that navigation can be
 * seen and tested end to end.
 */
export class StandInActivity extends BaseActivity {
  constructor(
    private readonly place: Place,
    private readonly fragment: ActivityContext,
  ) {
    super();
  }

  /** The supplier a code group's module gives for each of its places. */
  static createActivitySupplier(place: Place, fragment: ActivityContext): ActivitySupplier {
    return () => new StandInActivity(place, fragment);
  }

  protected onStart(display: AcceptsOneWidget): void {
    const title =
      this.place instanceof BasePlace ? this.place.getTitle(this.fragment.pageTitles) : "";
    const data = isPrefetchablePlace(this.place) ? this.place.getPrefetchData() : null;
    const summary = data === null ? null : StandInMessages_en_GB.prefetched(summarize(data));
    display.setWidget(new StandInScreen(title, summary));
  }
}

/**
 * The stand-in's page, laid out as a screen of the console: the title in the
 * console's title bar, then the notice and the data summary, when there is
 * one, in the panel's inset below it.
 */
class StandInScreen extends Widget {
  constructor(title: string, summary: string | null) {
    super(Dom.createElement("section"));
    const titleBar = Dom.createElement("header", c.titleBar, c.titleBarInset);
    const heading = Dom.createElement("h1", c.pageTitle);
    heading.textContent = title;
    titleBar.appendChild(heading);
    const body = Dom.createElement("div", c.panelInset);
    const notice = Dom.createElement("p", c.spacedBelow);
    notice.textContent = StandInMessages_en_GB.notice;
    body.appendChild(notice);
    if (summary !== null) {
      const data = Dom.createElement("p", c.spacedBelow);
      data.textContent = summary;
      body.appendChild(data);
    }
    this.getElement().append(titleBar, body);
  }
}

function summarize(data: unknown): string {
  if (isPrefetchedRecord(data)) {
    const fields = Array.isArray(data)
      ? data.flatMap((value, index) => (value === undefined || value === null ? [] : [`${index}`]))
      : Object.keys(data);
    return StandInMessages_en_GB.record(fields);
  }
  if (typeof data === "object" && data !== null) {
    return StandInMessages_en_GB.object(Object.keys(data));
  }
  return StandInMessages_en_GB.value(String(data));
}
