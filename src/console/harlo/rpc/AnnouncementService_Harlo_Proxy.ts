import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The proxy of the "announcements" service: the console's announcements. */
export class AnnouncementService_Harlo_Proxy extends QuellumServiceProxy {
  static readonly SERVICE_NAME = "announcements";

  constructor() {
    super(AnnouncementService_Harlo_Proxy.SERVICE_NAME);
  }

  dismiss(request: Message, callback: ResultCallback<Message>): void {
    this.send("dismiss", request, callback);
  }
}
