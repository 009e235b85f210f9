/*
 * Represents the users page as a place in navigation and carries the record fetched for it. The
 * tokenizer turns an address token into a new place, and the fetched record is then stored on and
 * read from that same instance. Two places made from one token therefore do not share a record.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { ALL_RIGHTS_PLACE, type AllRightsPlace } from "../common/AllRightsPlace";
import { BasePlace } from "../common/BasePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";
import type { PrefetchablePlace } from "../common/PrefetchablePlace";
import {
  isPrefetchedRecord,
  MissingPrefetchData,
  type PrefetchedRecord,
  PrefetchSlot,
} from "../common/PrefetchSlot";

/** The users of the account and their rights. */
export class AdminPlace
  extends BasePlace
  implements AllRightsPlace, PrefetchablePlace<PrefetchedRecord>
{
  static readonly PREFIX = "AdminPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<AdminPlace> {
    getPlace(token: string): AdminPlace {
      return new AdminPlace(token);
    }
  };

  readonly [ALL_RIGHTS_PLACE] = true as const;

  private readonly prefetchData = new PrefetchSlot<PrefetchedRecord>(
    isPrefetchedRecord,
    MissingPrefetchData.REFUSED,
    "a server record",
  );

  /**
   * The passed titles are ignored, so the result is the en_GB text for each caller.
   */
  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.admin;
  }

  getPrefetchData(): PrefetchedRecord | null {
    return this.prefetchData.get();
  }

  setPrefetchData(data: PrefetchedRecord | null): void {
    this.prefetchData.set(data);
  }
}
