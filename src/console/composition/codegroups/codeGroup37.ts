import { StandInActivity } from "./StandInActivity";

/** Code group 37 (ReviewsPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
