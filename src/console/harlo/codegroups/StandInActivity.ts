import type { Place } from "../../../platform/places/Place";
import type { AcceptsOneWidget } from "../../../platform/widgets/AcceptsOneWidget";
import { Dom } from "../../../platform/widgets/Dom";
import { Widget } from "../../../platform/widgets/Widget";
import { BasePlace } from "../../common/BasePlace";
import { isPrefetchablePlace } from "../../common/PrefetchablePlace";
import { isPrefetchedRecord } from "../../common/PrefetchSlot";
import type { ActivitySupplier } from "../navigation/BaseActivity";
import { BaseActivity } from "../navigation/BaseActivity";
import type { NavigationFragment } from "../navigation/NavigationFragment";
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
    private readonly fragment: NavigationFragment,
  ) {
    super();
  }

  /** The supplier a code group's module gives for each of its places. */
  static createActivitySupplier(place: Place, fragment: NavigationFragment): ActivitySupplier {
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

/** The stand-in's page: a heading, the notice, and the data summary when there is one. */
class StandInScreen extends Widget {
  constructor(title: string, summary: string | null) {
    super(Dom.createElement("section"));
    const heading = Dom.createElement("h1");
    heading.textContent = title;
    const notice = Dom.createElement("p");
    notice.textContent = StandInMessages_en_GB.notice;
    this.getElement().append(heading, notice);
    if (summary !== null) {
      const data = Dom.createElement("p");
      data.textContent = summary;
      this.getElement().append(data);
    }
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
