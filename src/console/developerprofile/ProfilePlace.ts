/*
 * Represents the account details page as a place that can be built from a link token and can carry
 * a server record fetched before the page is shown. The record lives in a slot of the instance, so
 * data set on one place is not seen by another.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { InterceptorCanTerminateHerePlace } from "../common/InterceptorCanTerminateHerePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import type { PrefetchablePlace } from "../common/PrefetchablePlace";
import {
  isPrefetchedRecord,
  MissingPrefetchData,
  type PrefetchedRecord,
  PrefetchSlot,
} from "../common/PrefetchSlot";

/** The account details of the developer. */
export class ProfilePlace
  extends InterceptorCanTerminateHerePlace
  implements PrefetchablePlace<PrefetchedRecord>
{
  static readonly PREFIX = "ProfilePlace";
  static readonly Tokenizer = class implements PlaceTokenizer<ProfilePlace> {
    getPlace(token: string): ProfilePlace {
      return new ProfilePlace(token);
    }
  };

  /**
   * The slot is given a check for the kind of record and the REFUSED setting for missing data.
   */
  private readonly prefetchData = new PrefetchSlot<PrefetchedRecord>(
    isPrefetchedRecord,
    MissingPrefetchData.REFUSED,
    "a server record",
  );

  /**
   * The token is optional because the contact information interceptor creates this place without
   * one.
   */
  constructor(token = "") {
    super(token);
  }

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.profile;
  }

  getPrefetchData(): PrefetchedRecord | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: PrefetchedRecord | null): void {
    this.prefetchData.set(data);
  }
}
