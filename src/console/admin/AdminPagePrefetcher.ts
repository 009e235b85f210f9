/*
 * Fetches the list of users with access to the account and supplies the handler for a failed
 * fetch. The caller's callback is wrapped so that a loading indicator, reached over the event bus,
 * accompanies the request. Failures are reported over the same bus, through a handler the caller
 * asks for separately.
 */
import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import type { BusyMessages } from "../common/indicator/BusyMessages_en_GB";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import type { AuthorizationService } from "../harlo/rpc/AuthorizationService";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import { DoneState } from "../harlo/rpcverbs/SuccessState";
import type { Message } from "../quellum/Message";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";
import type { AdminMessages } from "./AdminMessages_en_GB";

/**
 * One frozen empty message serves each fetch, so no call can change what the next one sends.
 */
const EMPTY_REQUEST: Message = Object.freeze([]);

/** Loads the users who can access the account. */
export class AdminPagePrefetcher implements Prefetcher<Message> {
  private readonly loading: string;

  constructor(
    busyMessages: BusyMessages,
    private readonly messages: AdminMessages,
    private readonly authorizationService: AuthorizationService,
    private readonly eventBus: EventBus,
  ) {
    checkNotNull(messages, "messages");
    checkNotNull(authorizationService, "authorizationService");
    checkNotNull(eventBus, "eventBus");
    // The loading text is read once here; later fetches reuse it without asking busyMessages
    // again.
    this.loading = checkNotNull(busyMessages, "busyMessages").loading();
  }

  prefetch(callback: ResultCallback<Message>): void {
    this.authorizationService.getUsers(
      EMPTY_REQUEST,
      DoneState.of(callback).withLoadingIndicator(this.eventBus, this.loading),
    );
  }

  failureHandler(): FailureCallback {
    return FailureHandlers.showMessage(this.messages.usersLoadFailure, this.eventBus);
  }
}
