import { StandInActivity } from "./StandInActivity";

/** Code group 38 (LandingPagePlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
