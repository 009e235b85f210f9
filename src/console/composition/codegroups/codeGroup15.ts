import { StandInActivity } from "./StandInActivity";

/** Code group 15 (SuspendedAppPlace, SuspendedGamePlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
