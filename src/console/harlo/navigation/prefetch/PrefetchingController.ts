import type { Place } from "../../../../platform/places/Place";
import { isPrefetchablePlace } from "../../../common/PrefetchablePlace";
import type { Transition } from "../Transition";
import type { PrefetcherMapperImpl } from "./PrefetcherMapperImpl";

/** The prefetch stage of a place change: the target's data is fetched and stored in it. */
export class PrefetchingController {
  constructor(private readonly prefetcherMapper: PrefetcherMapperImpl) {}

  prefetchPlace(place: Place, transition: Transition): void {
    if (!isPrefetchablePlace(place)) {
      transition.continueAfterPrefetch();
      return;
    }
    const prefetcher = this.prefetcherMapper.getPrefetcher(place);
    prefetcher.prefetch({
      onSuccess(data) {
        // Stored even when the change has gone stale: the place object is the fetch's own.
        place.setPrefetchData(data);
        transition.continueAfterPrefetch();
      },
      onFailure(failure) {
        if (transition.conclude()) prefetcher.failureHandler().onFailure(failure);
      },
    });
  }
}
