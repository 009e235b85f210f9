import { checkNotNull } from "../../platform/errors";
import type { PrefetchedRecord } from "../common/PrefetchSlot";

/** The first data of the reviews screen: the ratings and the first page of reviews. */
export class ReviewsPrefetchData {
  constructor(
    readonly ratings: PrefetchedRecord,
    readonly reviews: PrefetchedRecord,
  ) {
    checkNotNull(ratings);
    checkNotNull(reviews);
  }
}
