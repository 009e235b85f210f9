import type { HandlerRegistration } from "../../../../platform/event/HandlerRegistration";

/** Several registrations removed as one, in list order. */
export class CombinedHandlerRegistration implements HandlerRegistration {
  constructor(private readonly registrations: ReadonlyArray<HandlerRegistration>) {}

  removeHandler(): void {
    for (const registration of this.registrations) registration.removeHandler();
  }
}
