/*
 * Builds, for a given statistics overview place, a prefetcher wired to the five loaders behind
 * that screen. Nothing is taken from the services until the returned function is called with a
 * place.
 */
import type { PrefetchServices } from "../fcshared/PrefetchServices";
import type { Prefetcher } from "../harlo/navigation/prefetch/Prefetcher";
import { PlayersByAgeAndGenderLoader } from "./statistics/overview/PlayersByAgeAndGenderLoader";
import { RetentionSummaryLoader } from "./statistics/overview/RetentionSummaryLoader";
import { StatsOverviewLoader } from "./statistics/overview/StatsOverviewLoader";
import type { StatsOverviewPlace } from "./statistics/overview/StatsOverviewPlace";
import { StatsOverviewPrefetcher } from "./statistics/overview/StatsOverviewPrefetcher";
import { TopActiveCountriesLoader } from "./statistics/overview/TopActiveCountriesLoader";
import { TopLeaderboardsLoader } from "./statistics/overview/TopLeaderboardsLoader";

/** The prefetchers of this package's screens. */
export function gamesPrefetchers(services: PrefetchServices) {
  return {
    // This key is the name that the statistics overview entry in `gamesScreens` gives as its
    // prefetcher; rename both together.
    statsOverview: (place: StatsOverviewPlace): Prefetcher => {
      // Called once per loader, so the factory runs five times for one prefetcher, while the
      // developer features are read once and shared by two loaders.
      const queries = () => services.statsDataProviderFactory();
      const features = services.developerFeatures();
      return new StatsOverviewPrefetcher(
        place,
        services.eventBus(),
        new StatsOverviewLoader(queries(), services.gamesCache()),
        new PlayersByAgeAndGenderLoader(queries(), features),
        new TopActiveCountriesLoader(queries(), features),
        new RetentionSummaryLoader(queries()),
        new TopLeaderboardsLoader(queries(), services.gamesCache()),
      );
    },
  };
}
