import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";

/** The service's methods; each only asks for data. */
const METHODS = {
  list: RpcMethodKind.READ,
} as const;

/** The proxy of the "device" service: the devices an app supports. */
export class DeviceService_Harlo_Proxy extends QuellumServiceProxy<keyof typeof METHODS> {
  static readonly SERVICE_NAME = "device";

  constructor() {
    super(DeviceService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  list(request: Message, callback: ResultCallback<Message>): void {
    this.send("list", request, callback);
  }
}
