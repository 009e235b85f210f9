import { StandInActivity } from "./StandInActivity";

/** Code group 1 (ZebPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
