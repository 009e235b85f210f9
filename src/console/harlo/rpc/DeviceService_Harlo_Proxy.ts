import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";

/** The proxy of the "device" service: the devices an app supports. */
export class DeviceService_Harlo_Proxy extends QuellumServiceProxy {
  static readonly SERVICE_NAME = "device";

  constructor() {
    super(DeviceService_Harlo_Proxy.SERVICE_NAME);
  }

  list(request: Message, callback: ResultCallback<Message>): void {
    this.send("list", request, callback);
  }
}
