import { checkNotNull, IllegalStateException } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { Place } from "../../../platform/places/Place";
import { NotificationEvent } from "../../common/indicator/NotificationEvent";
import type { ActivityMapper } from "./ActivityMapper";
import { DelegateGeneratorImpl } from "./DelegateGeneratorImpl";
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

  /**
   * Loads the code of `place`. A place without an activity is a programming
   * error and is thrown on, once its change has ended (otherwise every later
   * request for the place would join it); every other failure of the load
   * keeps the old screen and shows a failure notice.
   */
  loadPlaceCode(place: Place, transition: Transition): void {
    checkNotNull(place);
    const stage = transition.stage((failure) => {
      if (DelegateGeneratorImpl.isMissingActivity(failure)) {
        const message = failure instanceof Error ? failure.message : String(failure);
        throw new IllegalStateException(message, { cause: failure });
      }
      this.globalBus.fireEvent(NotificationEvent.showFailureNotice(failure, null));
    });
    stage.run(() =>
      this.activityMapper.getActivityAsync(
        place,
        stage.callback((activitySupplier) => transition.onCodeLoaded(activitySupplier)),
      ),
    );
  }
}
