import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import type { BusyMessages } from "../../common/indicator/BusyMessages_en_GB";
import type { PackagePlace } from "../../common/PackagePlace";
import type { FailureCallback } from "../../harlo/async/FailureCallback";
import type { Prefetcher } from "../../harlo/navigation/prefetch/Prefetcher";
import type { KestrixAppsService_Harlo_Proxy } from "../../harlo/rpc/KestrixAppsService_Harlo_Proxy";
import { ExtractState } from "../../harlo/rpcverbs/ExtractState";
import { FailureHandlers } from "../../harlo/rpcverbs/FailureHandlers";
import { TrackGroupsAnswerField, TrackGroupsRequestField } from "../../proto/PrefetchFields";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message, WireNumbered } from "../../quellum/Message";
import { MessageBuilder } from "../../quellum/MessageBuilder";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The testers place of an app's release track, as far as its prefetcher reads it. */
export interface ChannelTestersPlace extends PackagePlace {
  getTrack(): WireNumbered;
}

/**
 * Loads the tester groups of an app's release track. The account's tester
 * memberships are asked for once per page and then merged into every answer.
 * Nothing in the console reaches it yet: it waits for the testers place,
 * which the screens' own code defines.
 */
export class ChannelTestersPrefetcher implements Prefetcher<Message> {
  private readonly request: Message;
  private readonly loading: string;

  constructor(
    place: ChannelTestersPlace,
    private readonly eventBus: EventBus,
    private readonly appsService: Pick<KestrixAppsService_Harlo_Proxy, "fetchTrackGroups">,
    busyMessages: BusyMessages,
    private readonly membershipsCache: ChannelTestersPrefetcher.MembershipsCache,
  ) {
    checkNotNull(place, "place");
    checkNotNull(eventBus, "eventBus");
    checkNotNull(appsService, "appsService");
    checkNotNull(membershipsCache, "membershipsCache");
    this.loading = checkNotNull(busyMessages, "busyMessages").loading();
    this.request = MessageBuilder.create()
      .setField(TrackGroupsRequestField.PACKAGE_NAME, place.getPackageName())
      .setEnum(TrackGroupsRequestField.TRACK, place.getTrack())
      .setBoolean(TrackGroupsRequestField.WITH_MEMBERSHIPS, !membershipsCache.holdsMemberships())
      .build();
  }

  prefetch(callback: ResultCallback<Message>): void {
    this.appsService.fetchTrackGroups(
      this.request,
      new ExtractState((response: Message) => this.membershipsCache.merge(response))
        .to(callback)
        .withLoadingIndicator(this.eventBus, this.loading),
    );
  }

  failureHandler(): FailureCallback {
    return new FailureHandlers.ReportError(this.eventBus);
  }
}

export namespace ChannelTestersPrefetcher {
  /** The account's tester memberships, kept for the page once an answer has brought them. */
  export class MembershipsCache {
    private memberships: ReadonlyArray<Message> | null = null;

    holdsMemberships(): boolean {
      return this.memberships !== null;
    }

    /**
     * Until a non-empty list is kept, keeps the answer's memberships and
     * passes it on as it is; after that, passes on a copy with the kept
     * memberships appended.
     */
    merge(response: Message): Message {
      if (this.memberships === null || this.memberships.length === 0) {
        this.memberships = FieldAccessor.getRepeatedMessage(
          response,
          TrackGroupsAnswerField.MEMBERSHIPS,
        ).toArray();
        return response;
      }
      return MessageBuilder.copyOf(response)
        .addAllMessages(TrackGroupsAnswerField.MEMBERSHIPS, this.memberships)
        .build();
    }
  }
}
