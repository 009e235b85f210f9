/** A place about one leaderboard of a game (or the list, whose id is always null). */
export interface LeaderboardItemPlace {
  getLeaderboardId(): string | null;
}

export function isLeaderboardItemPlace(place: unknown): place is LeaderboardItemPlace {
  return typeof (place as Partial<LeaderboardItemPlace> | null)?.getLeaderboardId === "function";
}
