import { checkNotNull } from "../../../../platform/errors";
import type { EventBus } from "../../../../platform/event/EventBus";
import type { Place } from "../../../../platform/places/Place";
import { NotificationEvent } from "../../../common/indicator/NotificationEvent";
import { isPrefetchablePlace, type PrefetchablePlace } from "../../../common/PrefetchablePlace";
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

  /**
   * Fetches the data of `place` and stores it in the place, also when the
   * change has gone stale or been dropped meanwhile (the place object is the
   * fetch's own); only the rest of the change is dropped then. Data the place
   * refuses fails the prefetch like a failed fetch; once the change has
   * ended, nothing waits to hear of it.
   */
  prefetchPlace(place: Place, transition: Transition): void {
    if (!isPrefetchablePlace(place)) {
      transition.continueAfterPrefetch();
      return;
    }
    const prefetcher = this.makePrefetcher(place, transition);
    if (prefetcher === null) return;
    const stage = transition.stage((failure) => prefetcher.failureHandler().onFailure(failure));
    stage.run(() =>
      prefetcher.prefetch(
        stage.callback(
          (data) => {
            place.setPrefetchData(data);
            transition.continueAfterPrefetch();
          },
          (data) => keepLateData(place, data),
        ),
      ),
    );
  }

  /**
   * The place's prefetcher, or null when it cannot be made from the place (an
   * address without the parameters its screen needs): that change fails as a
   * failed prefetch would, with a failure notice, since there is no
   * prefetcher to describe it. A place kind without a prefetcher is a
   * programming error and is thrown on once its change has ended.
   */
  private makePrefetcher(place: Place, transition: Transition): Prefetcher | null {
    const mapped = this.prefetcherMapper.hasPrefetcher(place);
    try {
      return this.prefetcherMapper.getPrefetcher(place);
    } catch (failure) {
      transition.fail(() => {
        if (!mapped) throw failure;
        this.globalBus.fireEvent(NotificationEvent.showFailureNotice(failure, null));
      });
      return null;
    }
  }
}

function keepLateData(place: PrefetchablePlace, data: unknown): void {
  try {
    place.setPrefetchData(data);
  } catch {
    // Refused data of a change that has ended: no screen waits for it.
  }
}
