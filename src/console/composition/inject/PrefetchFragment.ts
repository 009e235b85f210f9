import { checkNotNull } from "../../../platform/errors";
import type { EventBus } from "../../../platform/event/EventBus";
import { type EntryWrapper, pageEntry } from "../../../platform/scheduler/EntryWrapper";
import type { NavigationGamesCache } from "../../harlo/navigation/NavigationGamesCache";
import { DeferredPrefetcher } from "../../harlo/navigation/prefetch/DeferredPrefetcher";
import type { Prefetcher } from "../../harlo/navigation/prefetch/Prefetcher";
import { FailureHandlers } from "../../harlo/rpcverbs/FailureHandlers";
import type { ResultCallback } from "../../quellum/rpc/ResultCallback";
import { FEATURE_SCREENS } from "../featureScreens";
import type { PrefetcherFactories, PrefetcherName } from "../prefetcherRows";
import { screenPrefetcherCode } from "../screenPrefetcherCode";
import type { CommonFragment } from "./CommonFragment";
import type { ModelFragment } from "./ModelFragment";

/**
 * The screens' prefetchers, whose code is loaded beside the code of the
 * first screen that prefetches. Once it is here each prefetcher is made at
 * once; a place change that comes before it waits for it.
 */
export class PrefetchFragment {
  private factories: PrefetcherFactories | null = null;

  constructor(
    private readonly common: CommonFragment,
    private readonly model: ModelFragment,
    /** The event bus of the screen shown, on which the statistics queries report. */
    private readonly currentScopedBus: () => EventBus,
    /** The page's games cache, asked for only when a prefetcher needs it. */
    private readonly gamesCache: () => NavigationGamesCache,
    private readonly entry: EntryWrapper = pageEntry,
  ) {}

  /** A maker of each prefetcher that a package declares for its screens. */
  prefetcherFactories(): PrefetcherFactories {
    const names = new Set(FEATURE_SCREENS.flatMap((screen) => screen.prefetcher ?? []));
    return Object.fromEntries(
      [...names].map((name) => [name, this.whenLoaded(name as PrefetcherName)]),
    ) as unknown as PrefetcherFactories;
  }

  /** The maker `name`, made at once when the code is here, else deferred. */
  private whenLoaded(name: PrefetcherName): (...args: unknown[]) => Prefetcher {
    return (...args) => {
      const make = (factories: PrefetcherFactories) =>
        (factories[name] as (...args: unknown[]) => Prefetcher)(...args);
      const factories = this.loadedFactories();
      if (factories !== null) return make(factories);
      return new DeferredPrefetcher(
        (callback) => this.loadFactories(callback),
        make,
        new FailureHandlers.ReportError(this.common.eventBus()),
      );
    };
  }

  private loadedFactories(): PrefetcherFactories | null {
    if (this.factories === null) {
      const code = screenPrefetcherCode.loaded();
      if (code === null) return null;
      this.factories = new code.ScreenPrefetchers(
        this.common,
        this.model,
        this.currentScopedBus,
        this.gamesCache,
      ).prefetcherFactories();
    }
    return this.factories;
  }

  private loadFactories(callback: ResultCallback<PrefetcherFactories>): void {
    screenPrefetcherCode.load().then(
      () => this.entry.enter(() => callback.onSuccess(checkNotNull(this.loadedFactories()))),
      (failure: unknown) => this.entry.enter(() => callback.onFailure(failure)),
    );
  }
}
