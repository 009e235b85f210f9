/*
 * Wires together the objects the games screens need from the services the page supplies. The
 * status helper is assembled from flags and developer features, the games cache receives such a
 * helper, and the interceptor receives the cache. Access to the cache goes through one `Shared`
 * holder, while the helper and the interceptor are made anew on each call.
 */
import type { EventBus } from "../../platform/event/EventBus";
import type { DeveloperFeatures } from "../fcshared/DeveloperFeatures";
import type { ZeltoFlagsImpl } from "../fcshared/ZeltoFlagsImpl";
import { Shared } from "../harlo/inject/Shared";
import { ServiceProxies } from "../harlo/rpc/ServiceProxies";
import { GamesCache } from "./common/GamesCache";
import { PublishStatusMessages_en_GB } from "./common/PublishStatusMessages_en_GB";
import { AchievementStatusHelper } from "./publish/AchievementStatusHelper";
import { BrastelDetailsStatusHelper } from "./publish/BrastelDetailsStatusHelper";
import { BrastelStatusHelper } from "./publish/BrastelStatusHelper";
import { EventStatusHelper } from "./publish/EventStatusHelper";
import { InstanceStatusHelper } from "./publish/InstanceStatusHelper";
import { LeaderboardStatusHelper } from "./publish/LeaderboardStatusHelper";
import { SuspendedGameInterceptor } from "./suspended/SuspendedGameInterceptor";

/** The page's shared objects that the games' own objects are made from. */
export interface GamesServices {
  eventBus(): EventBus;
  flags(): ZeltoFlagsImpl;
  developerFeatures(): DeveloperFeatures;
}

/** The games: the page's one games cache, the publish-status computation and the suspended-game guard. */
export class GamesFragment {
  /**
   * A function is passed, not a finished cache, because a field initialiser can run before the
   * `services` parameter property is assigned.
   */
  private readonly sharedGamesCache = new Shared(
    () =>
      new GamesCache(
        this.services.eventBus(),
        ServiceProxies.createGamesService(),
        this.brastelStatusHelper(),
      ),
  );

  constructor(private readonly services: GamesServices) {}

  gamesCache(): GamesCache {
    return this.sharedGamesCache.get();
  }

  /**
   * The features are fetched once, so the details helper and the overall helper judge by the same
   * object.
   */
  brastelStatusHelper(): BrastelStatusHelper {
    const features = this.services.developerFeatures();
    return new BrastelStatusHelper(
      new PublishStatusMessages_en_GB(),
      new BrastelDetailsStatusHelper(this.services.flags(), features),
      new AchievementStatusHelper(this.services.flags()),
      new LeaderboardStatusHelper(),
      new InstanceStatusHelper(),
      new EventStatusHelper(),
      features,
    );
  }

  /**
   * Takes the cache from `gamesCache()`; building another here would leave the guard with game
   * data separate from that of the screens.
   */
  suspendedGameInterceptor(): SuspendedGameInterceptor {
    return new SuspendedGameInterceptor(this.gamesCache(), this.services.eventBus());
  }
}
