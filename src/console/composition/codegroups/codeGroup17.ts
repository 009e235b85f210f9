import { StandInActivity } from "./StandInActivity";

/** Code group 17 (StatsPlace, AppRevenuePlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
