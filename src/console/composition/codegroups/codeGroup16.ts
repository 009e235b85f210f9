import { StandInActivity } from "./StandInActivity";

/** Code group 16 (EditLinkedAppPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
