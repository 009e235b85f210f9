/** A sent HTTP request that has not necessarily completed yet. */
export interface HttpRequest {
  /**
   * Ends the request if it is still under way, closing its connection; its
   * callback hears nothing after this. Does nothing once it has completed.
   */
  cancel(): void;
}
