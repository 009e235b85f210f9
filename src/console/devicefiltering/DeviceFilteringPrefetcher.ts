/*
 * Fetches the device list for the app named by a place and hands it to the caller as a plain
 * array. The constructor checks its inputs and takes the package name and loading text from them,
 * so a prefetch later depends only on stored values. The answer passes through a step that
 * extracts the devices before it reaches the caller's callback.
 */
import { checkNotNull } from "../../platform/errors";
import type { EventBus } from "../../platform/event/EventBus";
import type { BusyMessages } from "../common/indicator/BusyMessages_en_GB";
import type { PackagePlace } from "../common/PackagePlace";
import type { FailureCallback } from "../harlo/async/FailureCallback";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import type { DeviceService_Harlo_Proxy } from "../harlo/rpc/DeviceService_Harlo_Proxy";
import { ExtractState } from "../harlo/rpcverbs/ExtractState";
import { FailureHandlers } from "../harlo/rpcverbs/FailureHandlers";
import { DeviceListAnswerField, DeviceListRequestField } from "../proto/PrefetchFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import { MessageBuilder } from "../quellum/MessageBuilder";
import type { ResultCallback } from "../quellum/rpc/ResultCallback";

/**
 * Loads the list of devices (repeated field 1 of the answer) that an app can
 * be filtered for. Nothing in the console reaches it yet: it waits for the
 * device-filtering place, which the screens' own code defines.
 */
export class DeviceFilteringPrefetcher implements Prefetcher<ReadonlyArray<Message>> {
  private readonly packageName: string;
  private readonly loading: string;

  constructor(
    place: PackagePlace,
    private readonly deviceService: Pick<DeviceService_Harlo_Proxy, "list">,
    busyMessages: BusyMessages,
    private readonly eventBus: EventBus,
  ) {
    checkNotNull(place, "place");
    checkNotNull(deviceService, "deviceService");
    checkNotNull(eventBus, "eventBus");
    // The text is read once here and reused for each request's loading indicator.
    this.loading = checkNotNull(busyMessages, "busyMessages").loading();
    // A place may return null for its package name. Checking it here makes the failure appear on
    // construction instead of sending a request that names no app.
    this.packageName = checkNotNull(place.getPackageName(), "The device place must name its app");
  }

  prefetch(callback: ResultCallback<ReadonlyArray<Message>>): void {
    // The callback passed to the service is a chain: the answer message is reduced to its devices,
    // delivered to the caller, and wrapped with a loading indicator that uses the event bus.
    this.deviceService.list(
      MessageBuilder.create()
        .setField(DeviceListRequestField.PACKAGE_NAME, this.packageName)
        .build(),
      new ExtractState((result: Message) =>
        FieldAccessor.getRepeatedMessage(result, DeviceListAnswerField.DEVICES).toArray(),
      )
        .to(callback)
        .withLoadingIndicator(this.eventBus, this.loading),
    );
  }

  failureHandler(): FailureCallback {
    // A new handler is made per call, all of them reporting to the same event bus.
    return new FailureHandlers.ReportError(this.eventBus);
  }
}
