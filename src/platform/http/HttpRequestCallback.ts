import type { HttpResponse } from "./HttpResponse";

/** Receives the one outcome of a sent HTTP request. */
export interface HttpRequestCallback {
  /** The request completed with a readable status (any status). */
  onResponseReceived(response: HttpResponse): void;
  /** The request completed without a readable status (network failure, refused request). */
  onError(failure: unknown): void;
}
