import { StandInActivity } from "./StandInActivity";

/** Code group 3 (PricingPlace, InAppDetailsPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
