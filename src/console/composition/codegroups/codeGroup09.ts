import { StandInActivity } from "./StandInActivity";

/** Code group 9 (TestingPlace, PublishPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
