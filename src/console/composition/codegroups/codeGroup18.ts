import { StandInActivity } from "./StandInActivity";

/** Code group 18 (GameListPlace, InAppPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
