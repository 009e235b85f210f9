/*
 * Wires one query service, held in a Shared, to the common fragment and the current bus, and puts
 * data provider factories on top of it.
 */
import type { EventBus } from "../../../platform/event/EventBus";
import { Shared } from "../../harlo/inject/Shared";
import { ServiceProxies } from "../../harlo/rpc/ServiceProxies";
import { BatchingStatsQueryService } from "../../harlo/statistics/service/BatchingStatsQueryService";
import { StatsDataProviderFactory } from "../../harlo/statistics/service/StatsDataProviderFactory";
import type { CommonFragment } from "./CommonFragment";

/** The statistics queries, batched per page event and cached for the page. */
export class StatsFragment {
  /**
   * The arrow function reads `this.common` and `this.currentScopedBus` only when it is run, so the
   * bus is the one current at that moment.
   */
  private readonly sharedQueryService = new Shared(
    () =>
      new BatchingStatsQueryService(
        ServiceProxies.createStatsService(),
        this.common.scheduler(),
        this.currentScopedBus(),
        this.common.busyMessages(),
        this.common.flags(),
      ),
  );

  constructor(
    private readonly common: CommonFragment,
    private readonly currentScopedBus: () => EventBus,
  ) {}

  statsQueryService(): BatchingStatsQueryService {
    return this.sharedQueryService.get();
  }

  statsDataProviderFactory(): StatsDataProviderFactory {
    // Factories are not kept: each call makes a new one around the result of statsQueryService().
    return new StatsDataProviderFactory(this.statsQueryService());
  }
}
