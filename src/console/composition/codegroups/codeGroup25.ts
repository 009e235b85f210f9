import { StandInActivity } from "./StandInActivity";

/** Code group 25 (HistoryLogPlace, AdminPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
