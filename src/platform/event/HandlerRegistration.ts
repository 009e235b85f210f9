/** What registering a handler gives back; its owner removes the handler through it. */
export interface HandlerRegistration {
  /** Removes the handler; removing it again does nothing. */
  removeHandler(): void;
}
