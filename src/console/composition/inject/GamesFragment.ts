/*
 * Builds the games cache together with the status helpers it depends on, and the guard that reads
 * from it. The cache is shared, so the guard and the other callers of gamesCache() see the same
 * loaded games; helpers and guards are made anew on each call.
 */
import { GamesCache } from "../../games/common/GamesCache";
import { AchievementStatusHelper } from "../../games/publish/AchievementStatusHelper";
import { BrastelDetailsStatusHelper } from "../../games/publish/BrastelDetailsStatusHelper";
import { BrastelStatusHelper } from "../../games/publish/BrastelStatusHelper";
import { EventStatusHelper } from "../../games/publish/EventStatusHelper";
import { InstanceStatusHelper } from "../../games/publish/InstanceStatusHelper";
import { LeaderboardStatusHelper } from "../../games/publish/LeaderboardStatusHelper";
import { SuspendedGameInterceptor } from "../../games/suspended/SuspendedGameInterceptor";
import { ServiceProxies } from "../../harlo/rpc/ServiceProxies";
import type { CommonFragment } from "./CommonFragment";
import { Shared } from "./Shared";

/** The games: the page's one games cache, the publish-status computation and the suspended-game guard. */
export class GamesFragment {
  /**
   * The service proxy and status helper are created inside the factory, so they belong to this
   * cache and are made along with it.
   */
  private readonly sharedGamesCache = new Shared(
    () =>
      new GamesCache(
        this.common.eventBus(),
        ServiceProxies.createGamesService(),
        this.brastelStatusHelper(),
      ),
  );

  constructor(private readonly common: CommonFragment) {}

  gamesCache(): GamesCache {
    return this.sharedGamesCache.get();
  }

  /**
   * The developer features are read once and handed to both the details helper and the outer
   * helper, so the two work from the same object within one result.
   */
  brastelStatusHelper(): BrastelStatusHelper {
    const features = this.common.developerFeatures();
    return new BrastelStatusHelper(
      new BrastelDetailsStatusHelper(this.common.flags(), features),
      new AchievementStatusHelper(this.common.flags()),
      new LeaderboardStatusHelper(),
      new InstanceStatusHelper(),
      new EventStatusHelper(),
      features,
    );
  }

  suspendedGameInterceptor(): SuspendedGameInterceptor {
    return new SuspendedGameInterceptor(this.gamesCache(), this.common.eventBus());
  }
}
