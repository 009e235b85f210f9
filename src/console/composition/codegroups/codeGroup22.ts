import { StandInActivity } from "./StandInActivity";

/** Code group 22 (DdaAcceptanceRequiredPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
