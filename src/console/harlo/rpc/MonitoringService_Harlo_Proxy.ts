import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";

/** The service's methods: a report is stored by the service. */
const METHODS = {
  report: RpcMethodKind.WRITE,
} as const;

/** The proxy of the "monitoring" service: the client's monitoring reports. */
export class MonitoringService_Harlo_Proxy extends QuellumServiceProxy<keyof typeof METHODS> {
  static readonly SERVICE_NAME = "monitoring";

  constructor() {
    super(MonitoringService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  report(request: Message, callback: ResultCallback<Message>): void {
    this.send("report", request, callback);
  }
}
