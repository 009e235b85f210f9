import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The proxy of the "reviews" service: ratings and reviews. */
export class ReviewsService_Harlo_Proxy extends QuellumServiceProxy {
  static readonly SERVICE_NAME = "reviews";

  constructor() {
    super(ReviewsService_Harlo_Proxy.SERVICE_NAME);
  }

  getRatings(request: Message, callback: ResultCallback<Message>): void {
    this.send("getRatings", request, callback);
  }

  getReviews(request: Message, callback: ResultCallback<Message>): void {
    this.send("getReviews", request, callback);
  }
}
