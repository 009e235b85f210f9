import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The proxy of the "monitoring" service: the client's monitoring reports. */
export class MonitoringService_Harlo_Proxy extends QuellumServiceProxy {
  static readonly SERVICE_NAME = "monitoring";

  constructor() {
    super(MonitoringService_Harlo_Proxy.SERVICE_NAME);
  }

  report(request: Message, callback: ResultCallback<Message>): void {
    this.send("report", request, callback);
  }
}
