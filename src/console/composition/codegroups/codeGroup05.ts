import { StandInActivity } from "./StandInActivity";

/** Code group 5 (StatsEngagementPlace, StatsPlayersPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
