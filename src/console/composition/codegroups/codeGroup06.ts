import { StandInActivity } from "./StandInActivity";

/** Code group 6 (OptimizationsPlace, AlertsPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
