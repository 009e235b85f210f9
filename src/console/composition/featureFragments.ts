import { developerprofileFragment } from "../developerprofile/developerprofileScreens";
import { gamesFragment } from "../games/gamesScreens";
import { alertsFragment, insightsFormatterFragment } from "../insights/insightsScreens";
import type { AuthorizationFragment } from "./inject/AuthorizationFragment";
import type { CommonFragment } from "./inject/CommonFragment";

/**
 * The fragments that packages own, as each package declares them, made from
 * the composition's own fragments. Making a fragment makes none of its
 * objects: each is made on first use, as in every fragment of the graph.
 */
export function createFeatureFragments(
  common: CommonFragment,
  authorization: AuthorizationFragment,
) {
  const games = gamesFragment(common);
  return {
    games,
    developerProfile: developerprofileFragment({
      eventBus: () => common.eventBus(),
      userDetails: () => common.userDetails(),
      allRights: () => authorization.allRights(),
    }),
    alerts: alertsFragment({
      eventBus: () => common.eventBus(),
      gamesCache: () => games.gamesCache(),
    }),
    insightsFormatters: insightsFormatterFragment(),
  };
}

export type FeatureFragments = ReturnType<typeof createFeatureFragments>;
