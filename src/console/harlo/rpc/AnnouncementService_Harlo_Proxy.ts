import type { Message } from "../../quellum/Message";
import { QuellumServiceProxy } from "../../quellum/rpc/QuellumServiceProxy";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { RpcMethodKind } from "../../quellum/rpc/RpcMethodKind";

/** The service's methods: dismissing an announcement changes what the account's pages show. */
const METHODS = {
  dismiss: RpcMethodKind.WRITE,
} as const;

/** The proxy of the "announcements" service: the console's announcements. */
export class AnnouncementService_Harlo_Proxy extends QuellumServiceProxy<keyof typeof METHODS> {
  static readonly SERVICE_NAME = "announcements";

  constructor() {
    super(AnnouncementService_Harlo_Proxy.SERVICE_NAME, METHODS);
  }

  dismiss(request: Message, callback: ResultCallback<Message>): void {
    this.send("dismiss", request, callback);
  }
}
