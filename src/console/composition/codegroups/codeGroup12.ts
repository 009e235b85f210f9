import { StandInActivity } from "./StandInActivity";

/** Code group 12 (ProfilePlace, ReportsPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
