/*
 * Turns each typed call into one inherited `send`, leaving the callback to report the outcome, as
 * the methods themselves return nothing.
 */
import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";

/** The service's methods; each only asks for data. */
const METHODS = {
  getRatings: RpcMethodKind.READ,
  getReviews: RpcMethodKind.READ,
} as const;

/** The proxy of the "reviews" service: ratings and reviews. */
export class ReviewsService_Harlo_Proxy extends QuellumServiceProxy<keyof typeof METHODS> {
  static readonly SERVICE_NAME = "reviews";

  /**
   * The context path must be injected before this runs: without it, construction itself throws,
   * not the first call.
   */
  constructor() {
    super(ReviewsService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  getRatings(request: Message, callback: ResultCallback<Message>): void {
    this.send("getRatings", request, callback);
  }

  getReviews(request: Message, callback: ResultCallback<Message>): void {
    this.send("getReviews", request, callback);
  }
}
