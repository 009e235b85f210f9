/*
 * Fetches the developer's profile before its screen is shown. The answer passes through an
 * extracting callback that takes out the profile message and hands it to the caller, while the
 * busy bar is driven over the event bus for the length of the call. A failure is reported by a
 * separate handler on the same bus.
 */
import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import type { BusyMessages } from "../common/indicator/BusyMessages_en_GB";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import type { DeveloperProfilesService_Harlo_Proxy } from "../harlo/rpc/DeveloperProfilesService_Harlo_Proxy";
import { ExtractState } from "../harlo/rpcverbs/ExtractState";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import { DeveloperProfileAnswerField } from "../proto/PrefetchFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";

/**
 * One request serves every fetch; freezing it keeps a callee from adding fields that the next
 * fetch would send.
 */
const EMPTY_REQUEST: Message = Object.freeze([]);

/** Loads the developer's profile (field 1 of the profile service's answer). */
export class DeveloperProfilePrefetcher implements Prefetcher<Message> {
  private readonly loading: string;

  constructor(
    private readonly eventBus: EventBus,
    private readonly profilesService: Pick<DeveloperProfilesService_Harlo_Proxy, "fetch">,
    busyMessages: BusyMessages,
  ) {
    // A missing dependency fails here, at construction, and not later in the middle of a place
    // change.
    checkNotNull(eventBus, "eventBus");
    checkNotNull(profilesService, "profilesService");
    this.loading = checkNotNull(busyMessages, "busyMessages").loading();
  }

  /**
   * Returns at once; the result reaches the callback only when the service answers. The extraction
   * has to wrap the callback, since the caller expects the profile and not the answer around it.
   */
  prefetch(callback: ResultCallback<Message>): void {
    this.profilesService.fetch(
      EMPTY_REQUEST,
      new ExtractState((result: Message) =>
        FieldAccessor.getMessage(result, DeveloperProfileAnswerField.PROFILE),
      )
        .to(callback)
        .withLoadingIndicator(this.eventBus, this.loading),
    );
  }

  /**
   * Given only the bus and no text, so the notice carries no message of this prefetcher's own.
   */
  failureHandler(): FailureCallback {
    return new FailureHandlers.ReportError(this.eventBus);
  }
}
