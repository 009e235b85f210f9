import { StandInActivity } from "./StandInActivity";

/** Code group 10 (LinkedAppsPlace, OauthPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
