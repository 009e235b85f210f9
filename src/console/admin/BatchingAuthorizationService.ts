/*
 * Passes each getUsers call straight on to the wrapped service with the same request and callback.
 * Nothing is queued or merged here: two calls made on this object are two calls on the service.
 */
import { checkNotNull } from "../../platform/errors";
import type { AuthorizationService } from "../harlo/rpc/AuthorizationService";
import type { Message } from "../quellum/Message";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";

/** The page's one way to the authorization service. */
export class BatchingAuthorizationService implements AuthorizationService {
  constructor(private readonly authorizationService: AuthorizationService) {
    checkNotNull(authorizationService, "authorizationService");
  }

  getUsers(request: Message, callback: ResultCallback<Message>): void {
    this.authorizationService.getUsers(request, callback);
  }
}
