import { StandInActivity } from "./StandInActivity";

/** Code group 28 (StatsOverviewPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
