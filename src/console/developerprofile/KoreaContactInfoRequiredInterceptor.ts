/*
 * Decides on each navigation whether the user goes to the account details or on to the requested
 * place. The mode is read from the startup data once and then only moves towards NO_REDIRECT,
 * either after a single redirect or when the change event for the contact information arrives.
 * Both the navigation path and the event handler write that one field.
 */
import type { EventBus } from "../../platform/event/EventBus";
import type { HandlerRegistration } from "../../platform/event/HandlerRegistration";
import type { Place } from "../../platform/places/Place";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { Interceptor, InterceptorCallback } from "../harlo/navigation/interceptor/Interceptor";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import { Startup } from "../proto/Startup";
import { ContactInfoRedirectField, UserDetailsField } from "../proto/StartupFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import type { DeveloperChangeEvents } from "./DeveloperChangeEvents";
import { ProfilePlace } from "./ProfilePlace";

/**
 * Sends the user to the account details when the server asks for the
 * business contact information: once, or until it has been provided. A mode
 * the client does not know redirects every time, the safe reading of a
 * request it cannot interpret.
 */
export class KoreaContactInfoRequiredInterceptor implements Interceptor {
  private mode: Startup.KoreaContactInfoRedirect | undefined;
  private registration: HandlerRegistration | null = null;
  private readonly reportError: FailureCallback;

  constructor(userDetails: Message, eventBus: EventBus, changeEvents: DeveloperChangeEvents) {
    const request = FieldAccessor.getMessage(userDetails, UserDetailsField.CONTACT_INFO_REDIRECT);
    // A missing mode counts as 1, which means no redirect. An unknown number such as 9 gives
    // undefined, which differs from NO_REDIRECT and so subscribes and redirects.
    this.mode = Startup.KoreaContactInfoRedirect.forNumber(
      FieldAccessor.getOrDefault(request, ContactInfoRedirectField.MODE, 1),
    );
    this.reportError = new FailureHandlers.ReportError(eventBus);
    if (this.mode !== Startup.KoreaContactInfoRedirect.NO_REDIRECT) {
      this.registration = eventBus.addHandler(changeEvents.contactInfoProvided(), {
        onChange: () => this.onContactInfoProvided(),
      });
    }
  }

  intercept(place: Place, callback: InterceptorCallback): void {
    if (this.mode === Startup.KoreaContactInfoRedirect.NO_REDIRECT) {
      callback.interceptorProceed(place);
      return;
    }
    // The mode is spent before the callback runs, so a navigation started from within the callback
    // already passes.
    if (this.mode === Startup.KoreaContactInfoRedirect.REDIRECT_ONCE) {
      this.mode = Startup.KoreaContactInfoRedirect.NO_REDIRECT;
    }
    callback.onInterceptorRedirect(new ProfilePlace());
  }

  failureHandler(): FailureCallback {
    return this.reportError;
  }

  private onContactInfoProvided(): void {
    this.mode = Startup.KoreaContactInfoRedirect.NO_REDIRECT;
    // Optional because the handler can run only while a registration may exist; clearing it
    // afterwards makes a second call harmless.
    this.registration?.removeHandler();
    this.registration = null;
  }
}
