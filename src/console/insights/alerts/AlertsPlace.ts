/*
 * Identifies the alerts page by a token and carries data loaded for that page ahead of its
 * display. The tokenizer turns a token back into a place. Reading and writing the prefetched data
 * both go through one slot, which is given a check that a stored value really is an
 * AlertsPlaceData.
 */
import type { PlaceTokenizer } from "../../../platform/places/PlaceTokenizer";
import { BasePlace } from "../../common/BasePlace";
import { type PageTitles, PageTitles_en_GB } from "../../common/PageTitles_en_GB";
import type { PrefetchablePlace } from "../../common/PrefetchablePlace";
import { MissingPrefetchData, PrefetchSlot } from "../../common/PrefetchSlot";
import { AlertsPlaceData } from "./AlertsPlaceData";

/** The alerts of all the developer's apps and games. */
export class AlertsPlace extends BasePlace implements PrefetchablePlace<AlertsPlaceData> {
  static readonly PREFIX = "AlertsPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<AlertsPlace> {
    getPlace(token: string): AlertsPlace {
      return new AlertsPlace(token);
    }
  };

  private readonly prefetchData = new PrefetchSlot<AlertsPlaceData>(
    (data: unknown): data is AlertsPlaceData => data instanceof AlertsPlaceData,
    MissingPrefetchData.STORED_AS_NONE,
    "an AlertsPlaceData",
  );

  constructor(token = "") {
    super(token);
  }

  /**
   * The title comes straight from the imported en_GB constants, so the titles passed in have no
   * effect here.
   */
  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.alerts;
  }

  getPrefetchData(): AlertsPlaceData | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: AlertsPlaceData | null): void {
    this.prefetchData.set(data);
  }
}
