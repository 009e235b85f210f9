import { StandInActivity } from "./StandInActivity";

/** Code group 20 (ServicesAndApisPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
