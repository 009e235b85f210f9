import { StandInActivity } from "./StandInActivity";

/** Code group 21 (AppListPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
