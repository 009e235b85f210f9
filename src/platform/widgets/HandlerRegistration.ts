/** What registering a handler returns: the way to take the handler off again. */
export interface HandlerRegistration {
  removeHandler(): void;
}
