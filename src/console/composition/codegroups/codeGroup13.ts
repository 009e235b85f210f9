import { StandInActivity } from "./StandInActivity";

/** Code group 13 (AchievementsPlace, LeaderboardPlace), loaded on the first visit to one of its screens. */
export const createActivitySupplier = StandInActivity.createActivitySupplier;
