import { StandInActivity } from "./StandInActivity";

/** Code group 2 (GameDetailsPlace, TarvoListingPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
