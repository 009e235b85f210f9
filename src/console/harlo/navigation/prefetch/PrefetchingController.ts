import { checkNotNull } from "../../../../platform/errors";
import type { EventBus } from "../../../../platform/event/EventBus";
import type { Place } from "../../../../platform/places/Place";
import { NotificationEvent } from "../../../common/indicator/NotificationEvent";
import { isPrefetchablePlace } from "../../../common/PrefetchablePlace";
import type { Transition } from "../Transition";
import type { Prefetcher } from "./Prefetcher";
import type { PrefetcherMapperImpl } from "./PrefetcherMapperImpl";

/** The prefetch stage of a place change: the target's data is fetched and stored in it. */
export class PrefetchingController {
  constructor(
    private readonly prefetcherMapper: PrefetcherMapperImpl,
    private readonly globalBus: EventBus,
  ) {
    checkNotNull(prefetcherMapper);
    checkNotNull(globalBus);
  }

  prefetchPlace(place: Place, transition: Transition): void {
    if (!isPrefetchablePlace(place)) {
      transition.continueAfterPrefetch();
      return;
    }
    const prefetcher = this.makePrefetcher(place, transition);
    if (prefetcher === null) return;
    let answered = false;
    try {
      prefetcher.prefetch({
        onSuccess(data) {
          answered = true;
          // Stored even when the change has gone stale: the place object is the fetch's own.
          place.setPrefetchData(data);
          transition.continueAfterPrefetch();
        },
        onFailure(failure) {
          answered = true;
          if (transition.conclude()) prefetcher.failureHandler().onFailure(failure);
        },
      });
    } catch (failure) {
      // A failure of the later stages passes on; one before any answer is the prefetch's own.
      if (answered) throw failure;
      if (transition.conclude()) prefetcher.failureHandler().onFailure(failure);
    }
  }

  /**
   * The place's prefetcher, or null when it cannot be made from the place (an
   * address without the parameters its screen needs): that change fails as a
   * failed prefetch would, with a failure notice, since there is no
   * prefetcher to describe it.
   */
  private makePrefetcher(place: Place, transition: Transition): Prefetcher | null {
    const mapped = this.prefetcherMapper.hasPrefetcher(place);
    try {
      return this.prefetcherMapper.getPrefetcher(place);
    } catch (failure) {
      if (!mapped) {
        // A programming error; the change still ends, so later requests for the place do not join it.
        transition.conclude();
        throw failure;
      }
      if (transition.conclude()) {
        this.globalBus.fireEvent(NotificationEvent.showFailureNotice(failure, null));
      }
      return null;
    }
  }
}
