/** A place about one achievement of a game (or the list, whose id is always null). */
export interface AchievementItemPlace {
  getAchievementId(): string | null;
}

export function isAchievementItemPlace(place: unknown): place is AchievementItemPlace {
  return typeof (place as Partial<AchievementItemPlace> | null)?.getAchievementId === "function";
}
