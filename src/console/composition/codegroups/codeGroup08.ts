import { StandInActivity } from "./StandInActivity";

/** Code group 8 (ErrorClusterDetailsPlace, ErrorClusterListPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
