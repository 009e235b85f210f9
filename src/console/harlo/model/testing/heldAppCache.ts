import { SimpleEventBus } from "../../../../platform/event/SimpleEventBus";
import { BusyEvent } from "../../../common/indicator/BusyEvent";
import { BusyMessages_en_GB } from "../../../common/indicator/BusyMessages_en_GB";
import type { Message } from "../../../quellum/Message";
import type { ResultCallback } from "../../../quellum/rpc/ResultCallback";
import type { KestrixAppsService } from "../../rpc/KestrixAppsService";
import { AppCache } from "../AppCache";

/**
 * An app cache whose apps service holds every fetch for the test to answer
 * (`held`), with the number of busy indicators it has up on its bus.
 */
export function heldAppCache() {
  const bus = new SimpleEventBus();
  let busy = 0;
  bus.addHandler(BusyEvent.TYPE, {
    beginOperation: () => busy++,
    endOperation: () => busy--,
  });
  const held: Array<ResultCallback<Message>> = [];
  const service = {
    fetch: (_request: Message, callback: ResultCallback<Message>) => held.push(callback),
  } as unknown as KestrixAppsService;
  const cache = new AppCache(service, new BusyMessages_en_GB(), bus);
  return { bus, cache, held, busy: () => busy };
}
