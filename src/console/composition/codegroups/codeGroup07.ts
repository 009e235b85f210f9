import { StandInActivity } from "./StandInActivity";

/** Code group 7 (EditAchievementPlace, EditLeaderboardPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
