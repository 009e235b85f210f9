import {
  CodeDownloadException,
  checkNotNull,
  IllegalStateException,
} from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { Place } from "../../../platform/places/Place";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
import type { ActivityMapper } from "./ActivityMapper";
import type { Transition } from "./Transition";

/** The code-load stage of a place change: the screen's code group and its activity. */
export class SplitPointController {
  constructor(
    private readonly activityMapper: ActivityMapper,
    private readonly globalBus: EventBus,
  ) {
    checkNotNull(activityMapper);
    checkNotNull(globalBus);
  }

  loadPlaceCode(place: Place, transition: Transition): void {
    checkNotNull(place);
    this.activityMapper.getActivityAsync(place, {
      onSuccess: (activitySupplier) => transition.onCodeLoaded(activitySupplier),
      onFailure: (failure) => {
        if (failure instanceof CodeDownloadException) {
          if (transition.conclude()) {
            this.globalBus.fireEvent(NotificationEvent.showFailureNotice(failure, null));
          }
          return;
        }
        // A place without an activity is a programming error, but the change
        // must still end, or every later request for the place would join it.
        transition.conclude();
        const message = failure instanceof Error ? failure.message : String(failure);
        throw new IllegalStateException(message, { cause: failure });
      },
    });
  }
}
